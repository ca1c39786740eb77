import { useEffect, useRef } from 'react';
import type { Navigator } from '@/core/nav/navigator';
import { useHolder } from '@/core/use-holder';
import { translate } from '@/i18n';
import { OvraStackLoading } from '@/ui/kit';
import { CustomAwesomeDialog } from '@/ui/dialogs';
import { PatientProceduresAccessDenied, PatientProceduresCubit, PatientProceduresDisplay, PatientProceduresEnterPassword, type PatientProceduresState } from '../cubit';
import { showPinDialog } from './pin-dialog';

const somethingError = {
  title: () => translate('basic_info_cards.something_error.first_desc'),
  subs: () => translate('basic_info_cards.something_error.second_desc'),
};

/** Runs the check while it swallows every tap; hands on the outcome of its own check only. */
function CheckLayer({ onOutcome }: { onOutcome: (cubit: PatientProceduresCubit, s: PatientProceduresState) => void }) {
  const cubit = useHolder(PatientProceduresCubit);
  // The layer is drawn again on every change of the stack; the check runs once.
  const outcome = useRef(onOutcome);
  useEffect(() => {
    void cubit.patientAccessControl().then((s) => {
      // None: a newer check (the development double mount) took over.
      if (s) outcome.current(cubit, s);
    });
  }, [cubit]);
  return <OvraStackLoading />;
}

/** The check of the tablet's patient rows: resolves true when the patient may be opened. */
export function runAccessCheck(nav: Navigator): Promise<boolean> {
  return new Promise((resolve) => {
    const layer = nav.showOverlay(
      () => (
        <CheckLayer
          onOutcome={(cubit, s) => {
            layer.close();
            if (s instanceof PatientProceduresDisplay) resolve(true);
            else if (s instanceof PatientProceduresEnterPassword) {
              showPinDialog(nav, {
                length: cubit.passwordLength,
                isRight: (entry) => cubit.isRightPassword(entry),
                onRight: () => {
                  cubit.emitDisplay();
                  resolve(true);
                },
                onClose: () => {
                  cubit.forgetPassword();
                  resolve(false);
                },
              });
            } else {
              CustomAwesomeDialog.instance.showErrorAwesomeDialog(nav, s instanceof PatientProceduresAccessDenied ? s : somethingError, () => undefined);
              resolve(false);
            }
          }}
        />
      ),
      // The answer decides; back waits for it.
      { backCloses: false },
    );
  });
}
