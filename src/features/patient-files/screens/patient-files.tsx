/*
 * Draws the patient files as a grid with a picture dialog on a cell tap, a delete button behind a
 * swipe and a floating menu whose entries open an under-construction notice. Mounting starts a
 * load; from then on the cubit's state picks the body, while the rows themselves are read from
 * cubit.fileDataSource. A listener beside it opens the dialogs for a failed or successful
 * deletion, and the grid stays drawn beneath them. Deletion runs from the swipe button through a
 * question dialog to cubit.deleteFile.
 */
import { useEffect, useMemo, useState } from 'react';
import { IonContent, IonIcon } from '@ionic/react';
import { add, camera, checkmark, close, document as documentIcon, headset, image, mic, trash } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '@/core/nav/navigator-view';
import { useCubitListener, useCubitState, useHolder } from '@/core/use-holder';
import { BasicInfoCard, OvraLoading } from '@/ui/kit';
import { HomeSearchBottomBar } from '@/ui/kit/home-search-bottom-bar';
import { useKitLabel } from '@/ui/kit/kit-labels';
import { OvraPatientHeaderCardPortrait } from '@/ui/kit/patient-header-builders';
import { OvraDataGrid } from '@/ui/kit/data-grid/ovra-data-grid';
import type { OvraGridColumn } from '@/ui/kit/data-grid/grid-model';
import { CustomAwesomeDialog, customShowDialog } from '@/ui/dialogs';
import { BackAppBar } from '@/ui/kit/app-bars';
import { imageTypeOf, type PatientCardFileModel } from '../model';
import { fileCellText, fileColumns } from '../data-source';
import { PatientFilesCubit, PatientFilesDeleteSuccess, PatientFilesDisplay, PatientFilesError, PatientFilesNotFound } from '../cubit';
import './patient-files.css';

/**
 * Shown in place of the picture when imageTypeOf finds no type. A language code other than exactly
 * 'en' gets the Turkish text.
 */
const notAnImage = { tr: 'Bu dosya resim olarak gösterilemiyor.', en: 'This file cannot be shown as an image.' } as const;

/**
 * The content, not the file name, decides whether a picture is drawn. Base64 text starting with
 * "/9j/" decodes to the bytes ff d8 ff, so it is drawn as image/jpeg whatever the name says. The
 * whitespace is removed again for the data URL because imageTypeOf checks the text in that form
 * without returning it.
 */
function FileDialog({ file, onClose }: { file: PatientCardFileModel; onClose: () => void }) {
  const { t, i18n } = useTranslation();
  const kit = useKitLabel();
  // A type is returned only for non-empty content, which is what allows the non-null assertion on
  // file.dosya in the image branch.
  const type = imageTypeOf(file.dosya);
  return (
    <div className="patient-files__dialog" role="dialog" aria-label={t('labels.added_file_text')}>
      <div className="patient-files__dialog-bar">
        <strong>{t('labels.added_file_text')}</strong>
        <button type="button" aria-label={kit('close')} onClick={onClose}>
          <IonIcon icon={close} aria-hidden="true" />
        </button>
      </div>
      <div className="patient-files__image">
        {type ? (
          <img src={`data:${type};base64,${file.dosya!.replace(/\s/g, '')}`} alt={file.dosyaAdi ?? t('labels.added_file_text')} />
        ) : (
          <p>{notAnImage[i18n.language === 'en' ? 'en' : 'tr']}</p>
        )}
      </div>
    </div>
  );
}

/**
 * The icon is the cell's whole content, so the yes or no label is given to it as the accessible
 * name.
 */
function Flag({ value }: { value: boolean }) {
  const label = useKitLabel();
  return <IonIcon className={value ? 'patient-files__yes' : 'patient-files__no'} icon={value ? checkmark : close} role="img" aria-label={label(value ? 'yes' : 'no')} />;
}

/**
 * Each entry's translation key also serves as its React key in the list, so the keys have to stay
 * distinct.
 */
const menu: readonly [key: string, icon: string, colour: string][] = [
  ['labels.kamera_text', camera, '#1565c0'],
  ['labels.belge_text', documentIcon, '#6a1b9a'],
  ['labels.galeri_text', image, '#2e7d32'],
  ['labels.ses_text', headset, '#ef6c00'],
  ['labels.kayit_text', mic, '#c62828'],
];

/**
 * The icon is hidden from assistive technology because the visible text already names the button.
 */
function StarMenuItem({ text, icon, color, onTap }: { text: string; icon: string; color: string; onTap: () => void }) {
  return (
    <button type="button" className="star-menu-item" onClick={onTap}>
      <span className="star-menu-item__circle" style={{ background: color }}>
        <IonIcon icon={icon} aria-hidden="true" />
      </span>
      <span className="star-menu-item__label">{text}</span>
    </button>
  );
}

/** The files of the current patient's card: a sortable grid, the picture on a tap, deletion by a swipe. */
export default function PatientFilesView() {
  const { t } = useTranslation();
  const nav = useNavigator();
  const cubit = useHolder(PatientFilesCubit);
  const state = useCubitState(cubit);
  // Set by the listener's first call and not reset while the screen is mounted. Until then the
  // loader is drawn, whatever state the cubit already holds.
  const [loaded, setLoaded] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);

  // Runs on mount, and again if the holder hands over a different cubit. The result is not awaited
  // because the outcome arrives as a state.
  useEffect(() => {
    void cubit.getFiles();
  }, [cubit]);
  useCubitListener(cubit, (s) => {
    // Any announced state counts, the loading state included, since from here on the state alone
    // chooses the body.
    setLoaded(true);
    // The failure shows over the files screen, which stays; its OK reloads.
    if (s instanceof PatientFilesError) CustomAwesomeDialog.instance.showErrorAwesomeDialog(nav, s, () => cubit.completeUploadProcess());
    else if (s instanceof PatientFilesDeleteSuccess) CustomAwesomeDialog.instance.showInfoSuccesAwesomeDialog(nav, s);
  });

  // Rebuilt when t changes, so the headers follow the language while other renders, such as
  // opening the menu, hand the grid the same column objects.
  const columns = useMemo<OvraGridColumn<PatientCardFileModel>[]>(
    () =>
      fileColumns.map((c) => ({
        columnName: c.name,
        label: t(c.key),
        headerAlign: 'center',
        align: 'left',
        // The raw field is handed over beside the display text, so a number stays a number and a
        // flag a boolean.
        value: (f: PatientCardFileModel) => f[c.name],
        ...(c.kind === 'flag'
          ? {
              cell: (f: PatientCardFileModel) => {
                // An absent flag is kept apart from false: undefined draws "-", while false draws
                // the no icon.
                const v = f[c.name];
                return v === undefined ? '-' : <Flag value={v} />;
              },
              // The same three cases in words: undefined gives "-", true the yes label and false
              // the no label.
              text: (f: PatientCardFileModel) => (f[c.name] === undefined ? '-' : t(f[c.name] ? 'buttons.evet_butonu' : 'buttons.hayir_butonu')),
            }
          : { text: (f: PatientCardFileModel) => fileCellText(f, c.name) }),
      })),
    [t],
  );

  // The request hangs on the dialog's second callback; the first one does nothing. For a file
  // without an id, deleteFile returns before sending anything.
  const askDelete = (file: PatientCardFileModel) =>
    CustomAwesomeDialog.instance.showQuestionAwesomeDialog(
      () => undefined,
      nav,
      () => void cubit.deleteFile(file.id),
      t('dialogs.confirm_dialogs.delete_confirm_dialog.title'),
      { subs: '' },
    );

  // The order matters: the loader comes first until a state has been heard, then the state
  // decides. Both deletion results share the grid branch with the display state, so the rows
  // remain visible behind their dialogs. The initial and loading states fall through to the last
  // branch. The data source is read during this render, which works because the cubit replaces it
  // before it emits the display state.
  let area;
  if (!loaded) area = <OvraLoading />;
  else if (state instanceof PatientFilesNotFound)
    area = state.failed ? (
      <BasicInfoCard title={t('basic_info_cards.something_error.first_desc')} description={t('basic_info_cards.something_error.second_desc')} />
    ) : (
      <BasicInfoCard title={t('basic_info_cards.dosya_bulunamadi_info_card.first_desc')} description={t('basic_info_cards.dosya_bulunamadi_info_card.second_desc')} />
    );
  else if (state instanceof PatientFilesDisplay || state instanceof PatientFilesError || state instanceof PatientFilesDeleteSuccess)
    area = (
      <div className="patient-files__grid">
        <OvraDataGrid
          source={cubit.fileDataSource}
          columns={columns}
          onRefresh={() => cubit.getFiles()}
          allowSwiping
          endSwipeActionsBuilder={(file) => (
            <button type="button" className="patient-files__delete" aria-label={t('labels.delete_text')} onClick={() => askDelete(file)}>
              <IonIcon icon={trash} aria-hidden="true" />
            </button>
          )}
          onCellTap={({ row }) => customShowDialog(nav, (closeDialog) => <FileDialog file={row} onClose={closeDialog} />)}
        />
      </div>
    );
  else area = <OvraLoading />;

  // Vertical scrolling is turned off on the page content, so a long list has to scroll inside the
  // grid area. The menu is mounted only while menuOpen is true, and the round button toggles it.
  return (
    <>
      <BackAppBar title={t('appbars.titles.dosya_goster_title')} />
      <IonContent className="patient-files" scrollY={false}>
        <div className="patient-files__column">
          <OvraPatientHeaderCardPortrait />
          <div className="patient-files__gap" />
          {area}
        </div>
        <div className="patient-files__fab">
          {menuOpen && (
            <div className="patient-files__menu">
              {menu.map(([key, icon, colour]) => (
                <StarMenuItem
                  key={key}
                  text={t(key)}
                  icon={icon}
                  color={colour}
                  onTap={() => {
                    // The menu is closed first, so it does not stay open behind the dialog.
                    setMenuOpen(false);
                    CustomAwesomeDialog.instance.showInfoAwesomeDialog(
                      nav,
                      t('dialogs.info_dialogs.under_construction_info_dialog.title'),
                      t('dialogs.info_dialogs.under_construction_info_dialog.desc'),
                    );
                  }}
                />
              ))}
            </div>
          )}
          <button type="button" className="patient-files__add" aria-expanded={menuOpen} aria-label={t('cards.dosya_ekleme_card.title')} onClick={() => setMenuOpen((o) => !o)}>
            <IonIcon icon={add} aria-hidden="true" />
          </button>
        </div>
      </IonContent>
      <HomeSearchBottomBar />
    </>
  );
}
