/*
 * Renders the list rows and the expandable card and checks what shows and where a tap ends up. The
 * row tests settle which of two competing props wins, how caption and value are joined, and which
 * handler a click reaches. Several of them rerender the same tree with other props, so their later
 * expectations also cover the switch from the earlier state. Copy and delete buttons are found by
 * their aria-label, which comes from the translation table.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { NumberListTileCard, OvraListTile, OvraListTileCard, OvraRichListTile, TabletListtile } from './list-tiles';
import { OvraExpandableCard } from './expandable-card';

describe('list tiles', () => {
  it('numbers a row in the default circle, or shows the given leading instead', () => {
    const { rerender, container } = render(<NumberListTileCard title="Tanı" index={3} />);
    // The index is printed as given, so the caller adds 1 to a zero-based position.
    expect(container.querySelector('.ovra-number-circle')!.textContent).toBe('3');
    rerender(<NumberListTileCard title="Tanı" index={3} leading={<span data-testid="own" />} />);
    // The index is still 3 here: a given leading replaces the circle even when there is a number.
    expect(container.querySelector('.ovra-number-circle')).toBeNull();
    expect(screen.getByTestId('own')).toBeTruthy();
  });

  it('shows the picture rather than the leading view on a tile card, and taps anywhere on it', () => {
    const onTap = vi.fn();
    const { container } = render(<OvraListTileCard title="Dahiliye" asset="data:image/png;base64,AA==" leading={<span data-testid="own" />} onTap={onTap} />);
    expect(container.querySelector('img')!.getAttribute('src')).toBe('data:image/png;base64,AA==');
    expect(screen.queryByTestId('own')).toBeNull();
    fireEvent.click(screen.getByText('Dahiliye'));
    // The click bubbles from the text to the row's one click handler; a second handler on the
    // inner button part would make this 2.
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('writes caption and value of a list tile, or the caption alone', () => {
    const { container, rerender } = render(<OvraListTile title="Arıza" value="Ekran" icon={<span />} />);
    // Caption and value are separate elements, so their texts join without a space.
    expect(container.querySelector('.ovra-tile-texts')!.textContent).toBe('ArızaEkran');
    rerender(<OvraListTile title="Arıza" icon={<span />} />);
    expect(container.querySelector('.ovra-tile-texts')!.textContent).toBe('Arıza');
  });

  it('joins caption and value of a rich tile without a separator of its own', () => {
    const { container } = render(<OvraRichListTile title="Toplam: " value="12" />);
    expect(container.querySelector('.ovra-tile-title')!.textContent).toBe('Toplam: 12');
  });

  it('shows only the delete button without onCopy, takes its row over the title, and keeps button taps off the row', () => {
    const onTap = vi.fn();
    const onDelete = vi.fn();
    const { rerender } = render(<TabletListtile index={1} title={<span>başlık</span>} onTap={onTap} onDelete={onDelete} />);
    expect(screen.queryByRole('button', { name: 'Kopyala' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Sil' }));
    expect(onDelete).toHaveBeenCalledTimes(1);
    // The button sits inside the tappable row and stops the click from bubbling; otherwise
    // deleting a record would open it too.
    expect(onTap).not.toHaveBeenCalled();
    const onCopy = vi.fn();
    rerender(<TabletListtile index={2} title={<span>başlık</span>} rowChildren={[<span key="a">A</span>, <span key="b">B</span>]} onTap={onTap} onCopy={onCopy} onDelete={onDelete} />);
    expect(screen.queryByText('başlık')).toBeNull();
    expect(screen.getByText('A')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Kopyala' }));
    expect(onCopy).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('A'));
    // One call in total, so neither button click before it reached the row.
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('OvraExpandableCard', () => {
  it('starts collapsed and flat, and its head toggles the rows and the shadow', () => {
    const { container } = render(
      <OvraExpandableCard title="Kardiyoloji">
        <p>satır</p>
      </OvraExpandableCard>,
    );
    const head = screen.getByRole('button');
    const card = container.querySelector<HTMLElement>('.ovra-expandable')!;
    expect(head.getAttribute('aria-expanded')).toBe('false');
    expect(card.style.boxShadow).toBe('none');
    // Collapsed rows stay in the document and are only marked hidden, so the body can be queried
    // before the first tap.
    expect(container.querySelector('.ovra-expandable-body')!.getAttribute('aria-hidden')).toBe('true');
    fireEvent.click(head);
    expect(head.getAttribute('aria-expanded')).toBe('true');
    expect(card.style.boxShadow).not.toBe('none');
  });

  it('with initiallyExpanded and elevation 0 shows its rows at once without a shadow', () => {
    const { container } = render(
      <OvraExpandableCard title="Kardiyoloji" initiallyExpanded elevation={0}>
        <p>satır</p>
      </OvraExpandableCard>,
    );
    expect(container.querySelector('.ovra-expandable-body')!.getAttribute('aria-hidden')).toBe('false');
    // An open card normally has a shadow, as the test above shows; elevation 0 takes it away.
    expect(container.querySelector<HTMLElement>('.ovra-expandable')!.style.boxShadow).toBe('none');
  });
});
