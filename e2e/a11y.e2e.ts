/*
 * Feeds small hand-written pages to the accessibility helper and compares what it reports. Each
 * failing case goes through two stages: misnamedControls must return the exact findings, and
 * expectAccessible must then reject on the same page. A last page holds near misses, which must
 * come through both calls without a finding. The 48 px sizes keep the touch-target rule from
 * adding findings that have nothing to do with names.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible, misnamedControls, type MisnamedControl } from './a11y';

// The helper's own check of control names, on small pages of its own (no app, no simulator).

const page = (body: string) => `<!doctype html><html lang="tr"><head><title>Sınama</title></head><body><main>${body}</main></body></html>`;
/**
 * Hidden from assistive technology, so a button holding just this has no shown text and counts as
 * icon-only; its name must come from the attributes.
 */
const icon = '<svg aria-hidden="true" width="24" height="24"><circle cx="12" cy="12" r="10" /></svg>';
const iconButton = (attrs: string) => `<button type="button" style="width:48px;height:48px" ${attrs}>${icon}</button>`;

test.describe('control names', () => {
  // The findings stand in the order of the body, since the helper walks the document in order and
  // toEqual compares position by position. Names are reported as written, though they are compared
  // in normalised form: "renk seçimi" is caught because the open dialog's heading "Renk Seçimi"
  // lowercases to the same text.
  const failing: { what: string; body: string[]; found: MisnamedControl[] }[] = [
    {
      what: 'an icon-only button or an image named by a bare symbol',
      body: [
        iconButton('aria-label="✓"'),
        iconButton('aria-label="+"'),
        '<button type="button" style="width:48px;height:48px">…</button>',
        '<span role="img" aria-label="×">x</span>',
        '<a href="#next" style="display:inline-block;width:48px;height:48px">▼</a>',
      ],
      found: [
        { control: 'button', name: '✓', fault: 'symbol' },
        { control: 'button', name: '+', fault: 'symbol' },
        { control: 'button', name: '…', fault: 'symbol' },
        { control: 'span', name: '×', fault: 'symbol' },
        { control: 'a', name: '▼', fault: 'symbol' },
      ],
    },
    {
      what: 'an icon-only button named by a dialog title or question, from the tables or an open dialog',
      body: [
        // The add button named by the title of the dialog it opens, in either language.
        iconButton('aria-label="Eklenen Dosya"'),
        iconButton('aria-label="Added File"'),
        // The delete action named by its question.
        iconButton('aria-label="Silmek istediğinize emin misiniz?"'),
        '<div role="dialog" aria-labelledby="t"><h2 id="t">Renk Seçimi</h2>' + iconButton('aria-label="renk seçimi"') + '</div>',
      ],
      found: [
        { control: 'button', name: 'Eklenen Dosya', fault: 'dialog title' },
        { control: 'button', name: 'Added File', fault: 'dialog title' },
        { control: 'button', name: 'Silmek istediğinize emin misiniz?', fault: 'dialog title' },
        { control: 'button', name: 'renk seçimi', fault: 'dialog title' },
      ],
    },
  ];
  for (const { what, body, found } of failing)
    test(`${what} fails`, async ({ page: p }) => {
      await p.setContent(page(body.join('')));
      expect(await misnamedControls(p)).toEqual(found);
      // The pattern matches the message given to the helper's final expect, so an unrelated error,
      // such as a failed page call, does not pass as a rejection. The second scan clears the
      // markers of the first before numbering again.
      await expect(expectAccessible(p)).rejects.toThrow(/accessibility findings/);
    });

  // Each element misses a finding for its own reason. "Sil" is a plain action, not the whole
  // question; the image shows ✓ but is named "Evet"; the button with visible text is not
  // icon-only, so titles are not compared; and the inert one is skipped although "×" would
  // otherwise be a symbol finding.
  test('controls named for what they do pass, and so do texts that happen to match a title', async ({ page: p }) => {
    await p.setContent(
      page(
        [
          iconButton('aria-label="Dosya Ekleme"'),
          iconButton('aria-label="Sil"'),
          '<span role="img" aria-label="Evet">✓</span>',
          // A button that shows its text may say what a dialog also says.
          '<button type="button" style="min-height:48px">Yetki Kontrolü</button>',
          // Hidden pages below the top are not read.
          `<div inert>${iconButton('aria-label="×"')}</div>`,
        ].join(''),
      ),
    );
    expect(await misnamedControls(p)).toEqual([]);
    await expectAccessible(p);
  });
});
