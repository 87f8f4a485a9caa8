// IndexedDB for the web storage adapters under test.
require('fake-indexeddb/auto');
