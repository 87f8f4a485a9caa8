module.exports = {
  preset: 'jest-expo',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  setupFilesAfterEnv: ['./jest.setup.js'],
  // Whole-app renders share the machine with every other worker; give them room when it is busy.
  testTimeout: 20000,
};
