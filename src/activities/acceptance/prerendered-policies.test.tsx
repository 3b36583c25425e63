import { render, waitFor, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakeHost, type FakeHost } from '../../platform/testing/fake-host';
import { PrivacyTerms } from '../../core/policy-text';
import { PolicyDialog } from './policy-dialog';
import { forgetPrerenderedPolicies, policyTextHash } from './prerendered-policies';

const drawn = new PrivacyTerms('Privacy policy & Advertising terms', btoa('Drawn by the page'));

let host: FakeHost;
let page: HTMLElement;
beforeEach(() => {
  host = installFakeHost();
  // The host page's first screen, as the build draws it: the body sanitised already.
  page = document.createElement('div');
  page.innerHTML = `<div data-policy-text="${policyTextHash(drawn.text)}"><p>From the page</p></div>`;
  document.body.appendChild(page);
  forgetPrerenderedPolicies();
});
afterEach(() => {
  page.remove();
  forgetPrerenderedPolicies();
});

describe('a policy dialog over a page that drew its text', () => {
  it.each([
    ['the same text', drawn, 'From the page', []],
    [
      'a text that differs by a character',
      new PrivacyTerms(drawn.title, btoa('Drawn by the page.')),
      'Drawn by the page.',
      ['Drawn by the page.'],
    ],
    [
      'another title over the same text',
      new PrivacyTerms('Terms', drawn.text),
      'From the page',
      [],
    ],
  ])('with %s', async (_label, policy, shown, sanitised) => {
    const { container } = render(<PolicyDialog policy={policy} actions={null} />);
    await waitFor(() => expect(within(container as HTMLElement).getByText(shown)).toBeTruthy());
    expect(host.htmlRenderer.inputs).toEqual(sanitised);
  });

  it('still finds the text once the page has taken its first screen away', async () => {
    render(<PolicyDialog policy={drawn} actions={null} />);
    page.remove();
    const { container } = render(<PolicyDialog policy={drawn} actions={null} />);
    await waitFor(() =>
      expect(within(container as HTMLElement).getByText('From the page')).toBeTruthy(),
    );
    expect(host.htmlRenderer.inputs).toEqual([]);
  });
});

describe('policyTextHash', () => {
  it('tells texts apart that differ anywhere, and gives one text one hash', () => {
    const texts = ['', 'a', 'b', 'ab', 'ba', drawn.text, drawn.text + '='];
    expect(new Set(texts.map(policyTextHash)).size).toBe(texts.length);
    expect(policyTextHash(drawn.text)).toBe(policyTextHash(String(drawn.text)));
    expect(policyTextHash(drawn.text)).toMatch(/^[0-9a-f]{8}$/);
  });
});
