/*
 * Checks which key, language and text triples come out of small Markdown snippets written in the
 * style of the design documents. Each case is an array of lines and a list of known keys; the
 * lines are joined into one document, run through the extractor, and the resulting quotes are
 * flattened to strings. Both sides are sorted before comparison, so a case fixes the set of quotes
 * and not the order in which they are found.
 */
import { describe, expect, it } from 'vitest';
import { extract } from './extract-texts.mjs';

/**
 * A quote with key form.note, language tr and text Not becomes "form.note [tr] Not". Nothing is
 * deduplicated, so a quote found twice yields two strings and fails the case.
 */
const texts = (doc: string, keys: string[]) =>
  extract([{ name: 'doc.md', text: `# Part 1: Screen\n${doc}\n` }], keys)
    .quotes.map((q) => `${q.key} [${q.lang}] ${q.text}`)
    .sort();

describe('quoted texts in the forms the design documents write them', () => {
  // Each row holds the case name, the document lines, the known keys and the expected strings.
  // Empty strings among the lines are blank lines that end a table before the prose. In the second
  // case one text faces two table rows, and the expected result is empty: no partial assignment to
  // the first row.
  it.each([
    [
      'one text per row of the table above, in its order, the translation in parentheses',
      [
        '| button | question key |',
        '|---|---|',
        '| "b.ok" (Tamam / OK) | "d.approve_dialog" (Onay / Approve) |',
        '| "b.no" (Hayır / No) | "d.deny_dialog" (Ret / Deny) |',
        '',
        'Each question key has a ".title" and a ".desc"; the texts of ".desc" are, in the order of the table: "Onaylıyor musunuz?" (Do you approve?); "Reddediyor musunuz?" (Do you deny?).',
      ],
      ['d.approve_dialog.title', 'd.approve_dialog.desc', 'd.deny_dialog.title', 'd.deny_dialog.desc'],
      [
        'd.approve_dialog.title [tr] Onay',
        'd.approve_dialog.title [en] Approve',
        'd.approve_dialog.desc [tr] Onaylıyor musunuz?',
        'd.approve_dialog.desc [en] Do you approve?',
        'd.deny_dialog.title [tr] Ret',
        'd.deny_dialog.title [en] Deny',
        'd.deny_dialog.desc [tr] Reddediyor musunuz?',
        'd.deny_dialog.desc [en] Do you deny?',
      ],
    ],
    [
      'a list whose length differs from the table gives nothing',
      ['| question key |', '|---|', '| "d.approve_dialog" |', '| "d.deny_dialog" |', '', 'the texts of ".desc" are, in the order of the table: "Onaylıyor musunuz?" (Do you approve?).'],
      ['d.approve_dialog.desc', 'd.deny_dialog.desc'],
      [],
    ],
    [
      'one language quoted, the other a meaning in lower case',
      ['card "form.other.card_title" (other / "Other") and "form.note" ("Not" / note)'],
      ['form.other.card_title', 'form.note'],
      ['form.note [tr] Not', 'form.other.card_title [en] Other'],
    ],
    [
      'a one-word group of a table, its title pair in the same cell',
      ['The title key of a group is "forms.fall.card." followed by the group segment and ".card_title".', '', '| group segment (Turkish / English title) | option segment | Turkish | English |', '|---|---|---|---|', '| `hareket` ("Hareket" / "Movement") | `bas_donmesi` | "Baş dönmesi" | "Dizziness" |'],
      ['forms.fall.card.hareket.card_title', 'forms.fall.card.hareket.bas_donmesi'],
      ['forms.fall.card.hareket.bas_donmesi [en] Dizziness', 'forms.fall.card.hareket.bas_donmesi [tr] Baş dönmesi', 'forms.fall.card.hareket.card_title [en] Movement', 'forms.fall.card.hareket.card_title [tr] Hareket'],
    ],
    [
      'a row segment goes to the key the nearby prefix names, not to a lone key with the same ending',
      ['Label key: + "rows." + row + ".label".', '', '| Row (saved as) | Label TR / EN |', '|---|---|', '| "aktivite" ("Aktivite") | "Aktivite" / "Activity" |', '| "hareket" ("Hareketlilik") | mobility / "Movement" |'],
      ['braden.rows.aktivite.label', 'braden.rows.hareket.label', 'pain.flacc.aktivite', 'fall.hareket.card_title'],
      ['braden.rows.aktivite.label [en] Activity', 'braden.rows.aktivite.label [tr] Aktivite', 'braden.rows.hareket.label [en] Movement'],
    ],
  ])('%s', (_name, lines, keys, expected) => {
    // The expected list is copied before sorting because sort works in place.
    expect(texts(lines.join('\n'), keys)).toEqual([...expected].sort());
  });
});
