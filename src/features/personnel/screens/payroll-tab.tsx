/*
 * Lets the user pick a payroll period and act on it: two buttons open the PDF page with a
 * different perPerson flag, the third sends the e-mail through the PDF cubit. The choice is kept
 * twice, in the information cubit, which the actions read, and in local state, which redraws the
 * dropdown.
 */
import { useState } from 'react';
import { useIsTopPage, useNavigator } from '@/core/nav/navigator-view';
import { useCubitListener, useCubitState, useHolder } from '@/core/use-holder';
import { CustomElevatedButton, FormScope, OvraCircularProgress, useFormController } from '@/ui/kit';
import { OvraDropdownSearch } from '@/ui/kit/dropdowns';
import { CustomAwesomeDialog } from '@/ui/dialogs';
import { PersonnalInformationCubit } from '../cubit';
import type { BordroTurModel } from '../model';
import { PayrollPdfCubit, PayrollPdfError, PayrollPdfLoading, PayrollPdfSuccess } from '../payroll-cubit';
import { PayrollPDFPage } from '../routes';

/**
 * For dialogs after which the user stays on the tab.
 */
const closeOnly = () => undefined;

/** The payroll destination: a period, its two PDFs and the e-mail. */
export function PayrolInformationWidget({ periods }: { periods: readonly BordroTurModel[] }) {
  const nav = useNavigator();
  const info = useHolder(PersonnalInformationCubit);
  const pdf = useHolder(PayrollPdfCubit);
  const pdfState = useCubitState(pdf);
  const isTop = useIsTopPage();
  const form = useFormController();
  // Starts from the cubit's choice, so a period picked earlier shows again when the tab is mounted
  // anew.
  const [chosen, setChosen] = useState(info.selectedBordroTur);
  const busy = pdfState instanceof PayrollPdfLoading;

  useCubitListener(pdf, (s) => {
    // The viewer shows its own dialogs; this tab answers only for the e-mail, sent while it is in view.
    if (!isTop) return;
    if (s instanceof PayrollPdfSuccess) CustomAwesomeDialog.instance.showInfoSuccesAwesomeDialog(nav, s, closeOnly);
    else if (s instanceof PayrollPdfError) CustomAwesomeDialog.instance.showErrorAwesomeDialog(nav, s, closeOnly);
  });

  // Matched by id, since a reloaded list may hold new objects for the same period.
  const selected = periods.find((p) => p.id === chosen?.id);
  // Builds the click handler for all three buttons. The busy test comes first, so a tap during a
  // request does not even start validation.
  const withPeriod = (act: (period: BordroTurModel) => void) => () => {
    if (busy || !form.validate() || !info.selectedBordroTur) return;
    act(info.selectedBordroTur);
  };

  return (
    <FormScope form={form} className="personnel-tab personnel-payroll">
      <OvraDropdownSearch<BordroTurModel>
        items={periods}
        labelText="Dönem Seçiniz "
        hintText="Lütfen seçiniz"
        floatingLabelBehavior="always"
        title={selected}
        onChanged={(period) => {
          // Both writes are needed: this component does not subscribe to info, and setChosen alone
          // would leave the actions with the old period.
          info.selectedBordroTur = period;
          setChosen(period);
        }}
        validator={(period) => (period ? undefined : 'Lütfen dönem seçiniz')}
        itemAsString={(p) => p.adi}
        isSame={(a, b) => a.id === b.id}
      />
      <CustomElevatedButton text="Bordro" onPressed={withPeriod((bordroTur) => void nav.push(PayrollPDFPage, { bordroTur, perPerson: false }))} />
      <CustomElevatedButton text="Bordro (Kişi Bazlı)" onPressed={withPeriod((bordroTur) => void nav.push(PayrollPDFPage, { bordroTur, perPerson: true }))} />
      <button type="button" className="personnel-mail-button" aria-busy={busy} onClick={withPeriod((p) => void pdf.sendEmailPDF(p.id))}>
        {busy ? <OvraCircularProgress /> : 'E-Posta Adresime Gönder'}
      </button>
    </FormScope>
  );
}
