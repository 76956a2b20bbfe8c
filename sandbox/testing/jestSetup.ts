// Emulators start and answer slower on a loaded machine than jest's default 5 s per test allows.
jest.setTimeout(30_000);
