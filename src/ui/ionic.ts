// The Ionic components of the first screens (start, sign-in, hospital list) and of the kit views they use,
// wrapped here from Ionic's own custom elements the way @ionic/react wraps them. @ionic/react is one module:
// importing any component from it brings the wrapper of every component the app uses anywhere (the date
// picker, the text area, the floating buttons, ...) into the chunk that imports it. Code the first screen
// loads imports Ionic from here; lazily loaded screens may use @ionic/react as they like.
import React from 'react';
import { createComponent, type EventName } from '@stencil/react-output-target/runtime';
import { initialize, type Components, type IonicConfig } from '@ionic/core/components';
import type {
  CheckboxChangeEventDetail,
  InputChangeEventDetail,
  InputInputEventDetail,
  IonCheckboxCustomEvent,
  IonInputCustomEvent,
} from '@ionic/core';
import { IonApp as IonAppElement, defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { IonButton as IonButtonElement, defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { IonCheckbox as IonCheckboxElement, defineCustomElement as defineCheckbox } from '@ionic/core/components/ion-checkbox.js';
import { IonContent as IonContentElement, defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { IonInput as IonInputElement, defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { IonSpinner as IonSpinnerElement, defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
// Ionic's own copy of the icon element, which ion-input defines anyway (for its clearing icon) before any
// wrapper below runs; the icon set's package would bring a second Stencil runtime to the first screen.
import { IonIcon as IonIconElement, defineCustomElement as defineIcon } from '@ionic/core/components/ion-icon.js';

/** Ionic's set-up, as `setupIonicReact` does it. */
export function setupIonic(config: IonicConfig): void {
  // Ionic hides elements that are not hydrated unless the custom-element build is announced.
  document.documentElement.classList.add('ion-ce');
  initialize(config);
}

type NoEvents = NonNullable<unknown>;
interface IconProps {
  icon?: string;
  color?: string;
  size?: string;
  src?: string;
  flipRtl?: boolean;
  lazy?: boolean;
}

export const IonApp = /*@__PURE__*/ createComponent<IonAppElement, NoEvents, Components.IonApp>({
  tagName: 'ion-app',
  elementClass: IonAppElement,
  react: React,
  events: {},
  defineCustomElement: defineApp,
});

export const IonButton = /*@__PURE__*/ createComponent<IonButtonElement, NoEvents, Components.IonButton>({
  tagName: 'ion-button',
  elementClass: IonButtonElement,
  react: React,
  events: {},
  defineCustomElement: defineButton,
});

type CheckboxEvents = {
  onIonChange: EventName<IonCheckboxCustomEvent<CheckboxChangeEventDetail>>;
  onIonFocus: EventName<IonCheckboxCustomEvent<void>>;
  onIonBlur: EventName<IonCheckboxCustomEvent<void>>;
};

export const IonCheckbox = /*@__PURE__*/ createComponent<IonCheckboxElement, CheckboxEvents, Components.IonCheckbox>({
  tagName: 'ion-checkbox',
  elementClass: IonCheckboxElement,
  react: React,
  events: { onIonChange: 'ionChange', onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' } as unknown as CheckboxEvents,
  defineCustomElement: defineCheckbox,
});

export const IonContent = /*@__PURE__*/ createComponent<IonContentElement, NoEvents, Components.IonContent>({
  tagName: 'ion-content',
  elementClass: IonContentElement,
  react: React,
  events: {},
  defineCustomElement: defineContent,
});

type InputEvents = {
  onIonInput: EventName<IonInputCustomEvent<InputInputEventDetail>>;
  onIonChange: EventName<IonInputCustomEvent<InputChangeEventDetail>>;
  onIonBlur: EventName<IonInputCustomEvent<FocusEvent>>;
  onIonFocus: EventName<IonInputCustomEvent<FocusEvent>>;
};

export const IonInput = /*@__PURE__*/ createComponent<IonInputElement, InputEvents, Components.IonInput>({
  tagName: 'ion-input',
  elementClass: IonInputElement,
  react: React,
  events: { onIonInput: 'ionInput', onIonChange: 'ionChange', onIonBlur: 'ionBlur', onIonFocus: 'ionFocus' } as unknown as InputEvents,
  defineCustomElement: defineInput,
});

export const IonSpinner = /*@__PURE__*/ createComponent<IonSpinnerElement, NoEvents, Components.IonSpinner>({
  tagName: 'ion-spinner',
  elementClass: IonSpinnerElement,
  react: React,
  events: {},
  defineCustomElement: defineSpinner,
});

export const IonIcon = /*@__PURE__*/ createComponent<IonIconElement, NoEvents, IconProps>({
  tagName: 'ion-icon',
  elementClass: IonIconElement,
  react: React,
  events: {},
  defineCustomElement: defineIcon,
});
