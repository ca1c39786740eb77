/*
 * Covers the label-and-value row's handling of missing values, and which screen or notice the
 * patient information button opens on two tablet bars. The bar cases go through the shared session
 * and link registry, which are set before rendering and reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { defineScreen } from '@/core/nav/navigator';
import { UserModel } from '@/core/models/user-model';
import { resetSession, session } from '@/core/session';
import { renderWithNav } from '@/ui/kit/kit-test-utils';
import { tabletLinks } from '@/ui/kit/screen-links';
import { GlassBottomBar, TabletPatientDashboardBottomBar } from '@/ui/kit/tablet-bottom-bars';
import { DetailRowWidget } from './detail-row';

const Procedures = defineScreen<{ fromConsultation: boolean }>('PatientProceduresView', async () => ({ default: () => <p>procedures</p> }));

afterEach(() => {
  resetSession();
  tabletLinks.patientProcedures = undefined;
});

describe('DetailRowWidget', () => {
  // Only null and undefined become a dash; an empty string stays empty, because the row falls back
  // with ?? rather than ||.
  it.each([
    [null, '-'],
    [undefined, '-'],
    ['', ''],
    ['Kateter', 'Kateter'],
  ])('shows %j as %j after its label', (value, shown) => {
    const { container } = render(<DetailRowWidget label="Kateter Adı" value={value} />);
    expect(container.querySelector('.detail-row__label')?.textContent).toBe('Kateter Adı: ');
    expect(container.querySelector('.detail-row__value')?.textContent).toBe(shown);
  });
});

describe('patient information on the tablet bars', () => {
  it.each([
    ['a nursing-form list without a personnel id: the notice', () => <GlassBottomBar />, null, false],
    ['a nursing-form list with one: the procedures', () => <GlassBottomBar />, 5102, true],
    ['the dashboard without one: the procedures', () => <TabletPatientDashboardBottomBar isOrderBack={false} />, null, true],
  ])('%s', (_n, bar, personelId, opens) => {
    // The link is registered in every case, so the notice in the first one comes from the null
    // personnel id and not from an absent screen.
    tabletLinks.patientProcedures = Procedures;
    session.signedInUser = new UserModel({ id: 1, personelId });
    const { nav } = renderWithNav(bar());
    fireEvent.click(screen.getByRole('button', { name: 'Hasta Bilgilendirme' }));
    expect(nav.topScreenName()).toBe(opens ? 'PatientProceduresView' : undefined);
    // Either outcome leaves exactly one entry on the stack; the notice's entry has no screen name,
    // hence the undefined above.
    expect(nav.stack.length).toBe(1);
    if (!opens) expect(screen.getByText('Yetki Kontrolü')).toBeTruthy();
  });
});
