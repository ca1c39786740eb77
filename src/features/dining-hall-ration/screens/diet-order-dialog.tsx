/*
 * Shows two required dropdowns, diet type and diet detail, and reports back once both are chosen.
 * The dialog sends nothing itself: choices are stored in the holder, and `onAdd` lets the screen
 * close the dialog and start the addition.
 */
import { useId, useState } from 'react';
import type { BaseModel } from '@/core/models/answer-types';
import { CustomElevatedButton } from '@/ui/kit/buttons';
import { OvraDropDownWithBaseModel } from '@/ui/kit/dropdowns';
import { FormScope, useFormController } from '@/ui/kit/form';
import type { DiningHallRationAddOrder, DiningHallRationCubit } from '../cubit';

/**
 * Returning a text marks the field as invalid, `undefined` as valid.
 */
const notChosen = (item: BaseModel | undefined) => (item === undefined ? 'Boş bırakmayınız' : undefined);

/** Asks for the diet of a patient without a diet order. Each opening starts empty; the choices go to the
 * holder as they are made. Its texts are Turkish in both languages. */
export function DietOrderDialog({ state, cubit, onAdd }: { state: DiningHallRationAddOrder; cubit: DiningHallRationCubit; onAdd: () => void }) {
  const form = useFormController();
  const textId = useId();
  const [type, setType] = useState<BaseModel | undefined>();
  const [detail, setDetail] = useState<BaseModel | undefined>();

  const add = () => {
    // The addition reads its diet from the holder, which may still have choices from an earlier
    // patient. Validating the dialog's own empty fields first makes the user choose anew.
    if (form.validate()) onAdd();
  };

  return (
    <div className="ration-diet" role="dialog" aria-modal="true" aria-labelledby={textId}>
      <FormScope form={form}>
        <div className="ration-diet__body">
          <p id={textId} className="ration-diet__text">
            Hastaya ait bir diyet order bulunmamaktadır. Lütfen diyet order ekleyiniz.
          </p>
          <OvraDropDownWithBaseModel
            items={state.dietTypes}
            label="Diyet Tür Listesi"
            selectedItem={type}
            validator={notChosen}
            onChanged={(item) => {
              // Local state drives what the dropdown shows, and the holder's copy is what gets
              // sent. An emptied field is not passed on, so the holder keeps its former choice
              // while the validator blocks the button.
              setType(item);
              if (item) cubit.selectedDietType = item;
            }}
          />
          <OvraDropDownWithBaseModel
            items={state.dietDetails}
            label="Diyet Tür Detay Listesi"
            selectedItem={detail}
            validator={notChosen}
            onChanged={(item) => {
              setDetail(item);
              if (item) cubit.selectedDietDetail = item;
            }}
          />
          <CustomElevatedButton onPressed={add} text="Diyet Order Ekle" />
        </div>
      </FormScope>
    </div>
  );
}
