// A test waits for what it checks, not for a guess at how fast a machine is: `waitFor` and `findBy`
// keep looking until shortly before the test's own time runs out, so a loaded machine passes as a quiet
// one does, and a test whose condition never comes still fails with the testing library's own message.
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 15_000 });
