// The checks of the generated phone projects (`bash .ci/run`): a prebuild
// into a temporary folder, so they run apart from the everyday `npx jest`.
module.exports = {
  rootDir: '..',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/.ci/**/*.test.ts'],
  transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
};
