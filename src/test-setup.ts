// Shared set-up of the unit and component tests.
import { cleanup } from '@testing-library/preact';
import { afterEach, beforeEach } from 'vitest';
import { installFakeHost } from './platform/testing/fake-host';
import { resetSingletons } from './core/singletons';

// Every test starts with a host of fakes, as the app starts with its host (a
// test that drives the fakes installs its own), and with fresh single objects.
beforeEach(() => {
  installFakeHost();
  resetSingletons();
});

afterEach(() => {
  cleanup();
});
