// Shared set-up of the unit and component tests.
import { cleanup, configure } from '@testing-library/preact';
import { afterEach, beforeEach } from 'vitest';
import { installFakeHost } from './platform/testing/fake-host';
import { resetSingletons } from './core/singletons';

// Every test starts with a host of fakes, as the app starts with its host (a
// test that drives the fakes installs its own), and with fresh single objects.
beforeEach(() => {
  installFakeHost();
  resetSingletons();
});

// A query that waits (findBy…, waitFor) waits for the DOM to change, not for a
// set time; its limit only says when to give up. Views that load on demand
// bring modules that are compiled on their first import, which took over a
// second on a loaded machine: the limit leaves room for that, and stays under
// the test's own so that the query's message, with the DOM, is what is shown.
configure({ asyncUtilTimeout: 4000 });

afterEach(() => {
  cleanup();
});
