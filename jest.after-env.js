/* global jest */
// A cold transform cache on a busy machine makes first renders slow; async queries wait longer
// than the library's 1 s default before they give up.
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 5000 });
jest.setTimeout(30000);

// Tests meet the store and the root task with the tables of the started app, read on first use
// once a test's own mocks are in place.
require('./src/core/appTables').setAppTablesLoader(() => require('./src/app/appTables').appTables());
