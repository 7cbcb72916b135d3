import { closeBrowser, finishTest } from './steps';

// A browser start and a few page loads per test.
jest.setTimeout(90_000);

// Every test: its browser profiles are closed, and any error a page threw fails it.
afterEach(async () => {
  expect(await finishTest()).toEqual([]);
});

afterAll(() => closeBrowser());
