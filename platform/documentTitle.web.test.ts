import { setDocumentTitle } from './documentTitle.web';

// The tests run without a browser page: a stand-in document holds the title.
const page = { title: '' };
beforeAll(() => {
  (globalThis as { document?: unknown }).document = page;
});
afterAll(() => {
  delete (globalThis as { document?: unknown }).document;
});

describe('setDocumentTitle', () => {
  it.each([
    ['Workout', 'Workout · RepLedger'],
    ['Full Body Starter', 'Full Body Starter · RepLedger'],
    // No screen title, or the app's own name: the app's name alone, never doubled.
    [undefined, 'RepLedger'],
    ['', 'RepLedger'],
    ['RepLedger', 'RepLedger'],
  ])('names the page for %p as %p', (title, named) => {
    setDocumentTitle(title);
    expect(page.title).toBe(named);
  });
});
