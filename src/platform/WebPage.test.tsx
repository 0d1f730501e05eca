/*
 * Checks how the phone and browser versions of the page component confine backend HTML. Each test
 * renders one version and inspects the props given to the web view or the iframe, so the settings
 * are tested, not a page actually running. The phone tests also call the navigation handler
 * directly, as the web view would before a load.
 */
import React from 'react';
import { Linking } from 'react-native';
import { renderAsync, screen } from '@testing-library/react-native';

// Two modules: the linter resolves './WebPage' to the browser file, Jest to the phone one.
// eslint-disable-next-line import/no-duplicates
import { NO_PAGE_SCRIPTS, WebPage } from './WebPage';
// eslint-disable-next-line import/no-duplicates
import { WebPage as BrowserWebPage } from './WebPage.web';

// The frame is the one child of the page's view.
const frameOf = (testID: string) =>
  screen.getByTestId(testID).children[0] as unknown as { type: string; props: Record<string, unknown> };

const HTML = '<p>行程</p><script>document.body.innerHTML = "x"</script><a href="https://example.com/visa">签证</a>';

describe('backend HTML runs no scripts and opens its links outside', () => {
  test('phone web view', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderAsync(<WebPage source={{ html: HTML }} testID="html" />);
    const view = screen.getByTestId('html');
    expect(view.props.javaScriptEnabled).toBe(false);
    expect(view.props.source.html).toBe(NO_PAGE_SCRIPTS + HTML);
    expect(view.props.onShouldStartLoadWithRequest({ url: 'https://example.com/visa' })).toBe(false);
    expect(open).toHaveBeenCalledWith('https://example.com/visa');
    // the page itself still loads
    expect(view.props.onShouldStartLoadWithRequest({ url: 'about:blank' })).toBe(true);
    open.mockRestore();
  });

  test('phone web view that takes its content height: only the injected measure runs', async () => {
    await renderAsync(<WebPage source={{ html: HTML }} fitContent testID="html" />);
    const view = screen.getByTestId('html');
    // Fitting the content turns the script engine on, so the policy must come before the markup to
    // cover its inline script.
    expect(view.props.source.html.startsWith(NO_PAGE_SCRIPTS)).toBe(true);
    expect(NO_PAGE_SCRIPTS).toContain("script-src 'none'");
    expect(view.props.injectedJavaScript).toContain('postMessage');
  });

  test('browser frame', async () => {
    await renderAsync(<BrowserWebPage source={{ html: HTML }} fitContent testID="html" />);
    const frame = frameOf('html');
    expect(frame.type).toBe('iframe');
    const sandbox = String(frame.props.sandbox).split(' ');
    // `fitContent` without `scripts` adds `allow-same-origin`; together with `allow-scripts` that
    // would let same-origin content lift its own sandbox.
    expect(sandbox).not.toContain('allow-scripts');
    expect(sandbox).not.toContain('allow-top-navigation');
    // New tabs need the first token; the second frees them from the frame's restrictions.
    expect(sandbox).toEqual(expect.arrayContaining(['allow-popups', 'allow-popups-to-escape-sandbox']));
    expect(frame.props.srcDoc).toMatch(/^<base target="_blank">/);
  });

  test('only the map pages get scripts', async () => {
    await renderAsync(<BrowserWebPage source={{ uri: 'https://map.example/marker' }} scripts testID="map" />);
    expect(String(frameOf('map').props.sandbox)).toContain('allow-scripts');
  });
});
