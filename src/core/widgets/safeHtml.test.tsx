import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { urlLauncher } from '../../platform/urlLauncher';
import { HtmlLinksOpen } from './htmlLinks';
import { safeUrl, sanitizeHtml, SafeHtml, type HtmlNode } from './safeHtml';

function flat(nodes: HtmlNode[]): string {
  return nodes
    .map((n) =>
      n.kind === 'text'
        ? n.text
        : `<${n.tag}${n.href ? ` href=${n.href}` : ''}${n.src ? ` src=${n.src}` : ''}>${flat(n.children)}</${n.tag}>`,
    )
    .join('');
}

describe('sanitizeHtml', () => {
  it.each([
    ['a script', '<p>Hi<script>window.x=1</script></p>', '<p>Hi</p>'],
    ['a style sheet', '<style>p{color:red}</style><p>Hi</p>', '<p>Hi</p>'],
    ['an onerror on a broken picture', '<img src="x" onerror="window.x=1">', ''],
    [
      'an onerror on a real picture',
      '<img src="https://cdn.example/a.png" onerror="window.x=1">',
      '<img src=https://cdn.example/a.png></img>',
    ],
    ['a javascript: link', '<a href="javascript:alert(1)">go</a>', '<span>go</span>'],
    ['a javascript: link hidden by case and a tab', '<a href=" JaVa&#x09;ScRiPt:alert(1)">go</a>', '<span>go</span>'],
    ['a data: link', '<a href="data:text/html,<b>x</b>">go</a>', '<span>go</span>'],
    ['a relative link', '<a href="/account">go</a>', '<span>go</span>'],
    ['an onclick on a paragraph', '<p onclick="window.x=1" style="color:red">Hi</p>', '<p>Hi</p>'],
    ['a frame and a form', '<iframe src="https://x.example"></iframe><form><input value="x"></form>ok', 'ok'],
    ['a data: picture', '<img src="data:image/png;base64,AAAA">', ''],
  ])('drops %s', (_, html, expected) => {
    expect(flat(sanitizeHtml(html))).toBe(expected);
  });

  it.each([
    ['https://tobli.example/terms', 'https://tobli.example/terms'],
    ['http://tobli.example', 'http://tobli.example'],
    ['mailto:support@tobli.example', 'mailto:support@tobli.example'],
    ['tel:+911234567890', 'tel:+911234567890'],
    ['vbscript:msgbox(1)', undefined],
    ['', undefined],
  ])('keeps only web, mail and phone links: %s', (href, expected) => {
    expect(safeUrl(href)).toBe(expected);
  });

  it('decodes entities and keeps the formatting tags', () => {
    expect(flat(sanitizeHtml('<h2>Terms &amp; Conditions</h2><p><b>B</b><i>I</i><u>U</u></p>'))).toBe(
      '<h2>Terms & Conditions</h2><p><b>B</b><i>I</i><u>U</u></p>',
    );
  });
});

describe('SafeHtml', () => {
  it('shows headings, lists and text, and opens a link through the launcher', async () => {
    const open = jest.spyOn(urlLauncher, 'open').mockResolvedValue();
    await render(
      <SafeHtml html='<h2>Rules</h2><ul><li>One</li><li>Two <a href="mailto:help@tobli.example">mail us</a></li></ul><p>Line<br>break</p>' />,
    );
    expect(screen.getByRole('header')).toHaveTextContent('Rules');
    expect(screen.getByText('One')).toBeTruthy();
    expect(screen.getByText('Line\nbreak', { normalizer: (s) => s })).toBeTruthy();
    await fireEvent.press(screen.getByRole('link'));
    expect(open).toHaveBeenCalledWith('mailto:help@tobli.example');
  });

  it('a page that shows links inert opens nothing on a tap', async () => {
    const open = jest.spyOn(urlLauncher, 'open').mockResolvedValue();
    open.mockClear();
    await render(
      <HtmlLinksOpen.Provider value={false}>
        <SafeHtml html='<p><a href="https://tobli.example">more</a></p>' />
      </HtmlLinksOpen.Provider>,
    );
    await fireEvent.press(screen.getByText('more'));
    expect(open).not.toHaveBeenCalled();
  });

  it('shows a dropped link as plain text that opens nothing', async () => {
    await render(<SafeHtml html='<p><a href="javascript:alert(1)">click</a></p>' />);
    expect(screen.getByText('click')).toBeTruthy();
    expect(screen.queryByRole('link')).toBeNull();
  });
});
