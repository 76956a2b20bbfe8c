/*
 * Checks that the history store merges jobs added directly with jobs read from registered sources,
 * keeps their order and ids steady between listings, and still reads the sources after a reset.
 */
import { HistoryStore, type NewHistoryRecord } from './history';

const job = (code: string, updatedAt: string, service = 'RIDE'): NewHistoryRecord => ({
  service,
  request_code: code,
  total_fare: 5000,
  distance: 2,
  createdAt: updatedAt,
  updatedAt,
});

describe('the history of finished work', () => {
  it("lists a source's finished jobs among the others, newest first, each with an id it keeps", () => {
    const history = new HistoryStore({ now: () => Date.parse('2024-06-15T09:00:00.000Z') });
    const finished: NewHistoryRecord[] = [job('KR000001', '2024-06-15T08:00:00.000Z')];
    history.addSource((clientId) => (clientId === '3001' ? finished : []));
    history.add('3001', { ...job('TU-1', '2024-06-15T08:30:00.000Z', 'K_WALLET'), distance: 0 });
    // Added last but oldest: no held entry is as old, so `add` puts it at the end.
    history.add('3001', job('OLD', '2024-06-01T08:00:00.000Z', 'LAUNDRY'));
    // Pushed after `addSource`, yet listed, because `list` calls the source anew each time.
    finished.push(job('DL000002', '2024-06-15T08:45:00.000Z', 'DELIVERY'));

    const first = history.list('3001');
    expect(first.map((record) => record.request_code)).toEqual(['DL000002', 'TU-1', 'KR000001', 'OLD']);
    // Source entries are rebuilt per call; their ids hold because they are remembered by service
    // and code.
    expect(history.list('3001').map((record) => record.id)).toEqual(first.map((record) => record.id));
    expect(new Set(first.map((record) => record.id)).size).toBe(4);
    expect(history.list('3002')).toEqual([]);
  });

  it('keeps reading its sources after a reset', () => {
    const history = new HistoryStore();
    history.addSource(() => [job('KR000009', '2024-06-15T08:00:00.000Z')]);
    history.seed('3003', 0);
    // Clears lists and remembered ids, not the registered sources.
    history.reset();
    expect(history.list('3003').map((record) => record.request_code)).toEqual(['KR000009']);
  });
});
