import { emulatorSidePorts } from './emulators';

/** Every port a sandbox listens on when its five settings start at `base`. */
function portsOfBlock(base: number): number[] {
  const auth = base + 4;
  const { hub, logging } = emulatorSidePorts(auth);
  return [base, base + 1, base + 2, base + 3, auth, hub, logging];
}

describe('the ports of sandboxes side by side', () => {
  it.each([10, 100, 1000, 1300])('share nothing between blocks %i apart', (step) => {
    const taken = new Map<number, number>();
    for (let block = 0; block < 12; block += 1) {
      const base = 41000 + block * step;
      for (const port of portsOfBlock(base)) {
        expect([port, taken.get(port)]).toEqual([port, undefined]);
        taken.set(port, base);
      }
    }
  });
});
