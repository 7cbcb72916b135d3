import { closeBrowser } from './steps';

// A browser start and a few page loads per test.
jest.setTimeout(90_000);

afterAll(() => closeBrowser());
