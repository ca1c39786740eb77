/*
 * Draws the leave destination: a looping carousel of leave totals above a list of requests, each
 * of which opens a detail dialog or can be deleted after a question. Data comes in through props
 * and flows down. Only deletion goes the other way, through the form cubit, and its success dialog
 * makes the information cubit load the leave data again. The carousel keeps its page index in
 * React state but writes the slide scale straight to the DOM while it moves.
 */
import { Fragment, useEffect, useState } from 'react';
import { IonIcon } from '@ionic/react';
import {
  calendarOutline,
  chatbubbleEllipsesOutline,
  closeCircleOutline,
  documentTextOutline,
  hourglassOutline,
  informationCircleOutline,
  peopleOutline,
  personOutline,
  ribbonOutline,
  trashOutline,
} from 'ionicons/icons';
import useEmblaCarousel from 'embla-carousel-react';
import Autoplay from 'embla-carousel-autoplay';
import { useNavigator } from '@/core/nav/navigator-view';
import { useCubitListener, useHolder } from '@/core/use-holder';
import { Utils } from '@/core/utils/utils';
import { BasicInfoCard } from '@/ui/kit';
import { OvraRichListTile } from '@/ui/kit/list-tiles';
import { CustomAwesomeDialog, OvraDialog, customShowDialog } from '@/ui/dialogs';
import { ColorConstant } from '@/ui/theme/colors';
import type { TextStyle } from '@/ui/theme/text-styles';
import { PersonnalInformationCubit } from '../cubit';
import type { PermissionKey, PermissionRequestListModel, PersonnalPermissionModel } from '../model';
import { PermissionDeleteError, PermissionDeleteSuccess, PermissionRequestFormCubit } from '../permission-cubit';
import { SectionHeading } from './parts';
import { useKitLabel } from '@/ui/kit/kit-labels';

const statusStyle: TextStyle = { color: ColorConstant.green800Color, fontWeight: 500, fontSize: 14 };
// The palette's orange as text on white is too faint to read (contrast 2:1); its darker tone keeps the hue.
const rejectedStyle: TextStyle = { color: '#a84300', fontWeight: 500, fontSize: 14 };
/**
 * Each entry names the keys of the figures on one page, so the slide markup below is written once
 * and the order here is the order of the pages.
 */
const PAGES: readonly { title: string; left: PermissionKey; earned: PermissionKey; used: PermissionKey }[] = [
  { title: 'Toplam İzin', left: 'ToplamKalanIzin', earned: 'ToplamHakEdilenIzin', used: 'ToplamKullanilanIzin' },
  { title: 'Önceki Yıl İzin', left: 'OncekiYilKalanIzin', earned: 'OncekiYilHakEdilenIzin', used: 'OncekiYilKullanilanIzin' },
  { title: 'Bu Yıl İzin', left: 'BuYilKalanIzin', earned: 'BuYilHakEdilenIzin', used: 'BuYilKullanilanIzin' },
];

/** The three summary pages: endless, a page every 4 seconds sliding for 2, neighbours peeking, the centre
 * page enlarged. */
function SummaryCarousel({ summary }: { summary: PersonnalPermissionModel }) {
  // Embla's duration is its own unit, not milliseconds; 60 gives a slide of about two seconds.
  const [ref, api] = useEmblaCarousel({ loop: true, align: 'center', duration: 60 }, [Autoplay({ delay: 4000, stopOnInteraction: false })]);
  // Serves only to mark the centre slide with data-selected; the position itself is held by Embla.
  const [selected, setSelected] = useState(0);

  useEffect(() => {
    // Embla hands over its api only after the viewport node is attached. The first run finds none,
    // and the effect runs again once api is set.
    if (!api) return undefined;
    // Called on every scroll event, so it sets a CSS variable on the slide nodes and spares React
    // a render for each step of the slide.
    const scale = () => {
      // The progress and the snap points are both fractions of the track, so they can be
      // subtracted from each other directly.
      const progress = api.scrollProgress();
      const snaps = api.scrollSnapList();
      // Slides and snaps are paired by index, which needs one snap point for each slide.
      api.slideNodes().forEach((slide, i) => {
        // With snaps at 0, 0.333 and 0.667 and progress at 0.9, the first page gives -0.9. Adding
        // 1 makes it 0.1, so the page about to come round again counts as near and not as far
        // away.
        let distance = snaps[i] - progress;
        // Endless: the shortest way round.
        if (distance > 0.5) distance -= 1;
        if (distance < -0.5) distance += 1;
        // Multiplying by the number of snaps turns the distance into pages, capped at one. The
        // centre page gets 1, a page a full step away or more gets 0.9, and with three pages a
        // distance of 0.1 gives 1 - 0.3 * 0.1 = 0.97.
        const factor = 1 - Math.min(1, Math.abs(distance) * snaps.length) * 0.1;
        // Nothing here applies the scale itself; the stylesheet has to read this variable for it
        // to show.
        slide.style.setProperty('--permit-scale', factor.toFixed(3));
      });
    };
    const select = () => setSelected(api.selectedScrollSnap());
    // The handlers below answer later changes only, so without these two calls the slides would
    // have no scale until the first movement.
    scale();
    select();
    // A reInit can come with new measurements, for instance after a resize, so the scale is worked
    // out again then too.
    api.on('scroll', scale).on('reInit', scale).on('select', select);
    // The off calls need the same function objects that were passed to on, which is why scale and
    // select are constants of this effect.
    return () => {
      api.off('scroll', scale).off('reInit', scale).off('select', select);
    };
  }, [api]);
  const v = summary.values;
  return (
    <div className="permit-carousel" ref={ref} aria-roledescription="carousel" aria-label="İzin özeti">
      <div className="permit-carousel__track">
        {PAGES.map((p, i) => (
          <section
            key={p.title}
            className="permit-carousel__slide"
            aria-roledescription="slide"
            aria-label={p.title}
            data-selected={i === selected || undefined}
          >
            <div className="permit-card">
              <h3 className="permit-card__title">{p.title}</h3>
              <hr className="permit-card__rule" />
              <div className="permit-card__blocks">
                <div className="permit-card__block">
                  <span className="permit-card__word">Kalan</span>
                  <span className="permit-chip permit-chip--left">{`${Utils.stringNullControl(v[p.left])} gün`}</span>
                </div>
                <div className="permit-card__divider" aria-hidden="true" />
                <div className="permit-card__block">
                  <span className="permit-card__word">Hakedilen</span>
                  <span className="permit-chip permit-chip--earned">{`${Utils.stringNullControl(v[p.earned])} gün`}</span>
                </div>
              </div>
              <p className="permit-card__used">
                Kullanılan: <span className="permit-card__used-value">{`${v[p.used] ?? '-'} gün`}</span>
              </p>
            </div>
          </section>
        ))}
      </div>
    </div>
  );
}

/**
 * Keeps a missing date away from the formatter, which accepts a Date only.
 */
const dateOrDash = (d: Date | undefined, format: (d: Date) => string) => (d ? format(d) : '-');
/**
 * Only an explicit true reads as approved; false and undefined both read as pending.
 */
const approval = (flag: boolean | undefined) => (flag === true ? 'Onaylandı' : 'Onay Bekleniyor');
const icon = (glyph: string) => <IonIcon icon={glyph} style={{ color: ColorConstant.primaryColor, fontSize: 18 }} aria-hidden="true" />;

/**
 * Shows the request it was given when the card was clicked. It subscribes to no cubit, so an open
 * dialog does not follow later reloads.
 */
function PermitDetail({ request }: { request: PermissionRequestListModel }) {
  const r = request.f;
  // Pairs each person with the matching flag so that one map renders all the stages. The position
  // gives the number in the title, so with names in the first and third pair only, the rows read 1
  // and 3, not 1 and 2. Without "as const" the pairs would lose their tuple type, and name and
  // flag would each become a union of both.
  const stages = [
    [r.partialTalepEdilen, r.onaylandi],
    [r.partialTalepEdilen2, r.onaylandi2],
    [r.partialTalepEdilen3, r.onaylandi3],
    [r.partialTalepEdilen4, r.onaylandi4],
    [r.partialTalepEdilen5, r.onaylandi5],
  ] as const;
  // Tells three cases apart, unlike approval above. The test for undefined has to come first:
  // undefined is falsy too and would otherwise read as not approved.
  const finalText = r.partialSonOnay === undefined ? 'Onay Bekleniyor' : r.partialSonOnay ? 'Onaylandı' : 'Onaylanmadı';
  // The closing refusal row depends on r.red alone and not on finalText, so it is added below the
  // final approval and does not replace it.
  return (
    <OvraDialog
      title="Detay"
      child={
        <div className="permit-detail" tabIndex={0}>
          <OvraRichListTile leading={icon(documentTextOutline)} title="Rapor Tür: " value={Utils.stringNullControl(r.izinRaporTur)} />
          <hr />
          <div className="permit-detail__pair">
            <OvraRichListTile leading={icon(calendarOutline)} title="Başlangıç Tarihi: " value={dateOrDash(r.baslangicTarihi, (d) => Utils.dateFormat(d))} />
            <OvraRichListTile leading={icon(calendarOutline)} title="Bitiş Tarihi: " value={dateOrDash(r.bitisTarihi, (d) => Utils.dateFormat(d))} />
          </div>
          <hr />
          <OvraRichListTile leading={icon(hourglassOutline)} title="Süresi: " value={Utils.stringNullControl(r.gunSayisi)} />
          <hr />
          <OvraRichListTile leading={icon(chatbubbleEllipsesOutline)} title="Talep Nedeni: " value={Utils.stringNullControl(r.talepNedeni)} />
          <hr />
          <OvraRichListTile leading={icon(informationCircleOutline)} title="Açıklama: " value={Utils.stringNullControl(r.aciklama)} />
          {stages.map(([name, approved], i) =>
            name === undefined || name === '' || name === '-' ? null : (
              <Fragment key={i}>
                <hr />
                <div className="permit-detail__stage">
                  <OvraRichListTile leading={icon(personOutline)} title={`Talep Edilen Personel ${i + 1}: `} value={name} />
                  <span className="permit-detail__stage-status" style={statusStyle}>
                    {approved === true ? 'Onaylandı' : (
                      <>
                        Onay
                        <br />
                        Bekleniyor
                      </>
                    )}
                  </span>
                </div>
              </Fragment>
            ),
          )}
          <hr />
          <OvraRichListTile leading={icon(peopleOutline)} title="Yerine Bakacak Personel 1: " value={Utils.stringNullControl(r.partialYerineBakacakPersonel)} />
          <hr />
          <OvraRichListTile leading={icon(peopleOutline)} title="Yerine Bakacak Personel 2: " value={Utils.stringNullControl(r.partialYerineBakacakPersonel2)} />
          <hr />
          <OvraRichListTile leading={icon(ribbonOutline)} title="Son Onay: " value={finalText} valueStyle={statusStyle} />
          {r.red === true && (
            <>
              <hr />
              <OvraRichListTile
                leading={icon(closeCircleOutline)}
                title="Red: "
                value="Reddedildi"
                valueStyle={rejectedStyle}
              />
            </>
          )}
        </div>
      }
    />
  );
}

/**
 * Mounted only while there is at least one request, so the delete listener exists just as long as
 * there is something to delete.
 */
function RequestCard({ requests }: { requests: readonly PermissionRequestListModel[] }) {
  const label = useKitLabel();
  const nav = useNavigator();
  const form = useHolder(PermissionRequestFormCubit);
  const info = useHolder(PersonnalInformationCubit);

  // The request form uses this cubit class as well. Only the two delete states are answered here,
  // and the results of saving are left to the form's own listener.
  useCubitListener(form, (s) => {
    // The reload waits for the dialog's callback, so the deleted request stays in the list until
    // then.
    if (s instanceof PermissionDeleteSuccess) CustomAwesomeDialog.instance.showInfoSuccesAwesomeDialog(nav, s, () => void info.getPermitInfo());
    else if (s instanceof PermissionDeleteError) CustomAwesomeDialog.instance.showErrorAwesomeDialog(nav, s, () => undefined);
  });

  // The order of the callbacks matters: the first one does nothing, and the third one deletes.
  const askDelete = (request: PermissionRequestListModel) =>
    CustomAwesomeDialog.instance.showQuestionAwesomeDialog(
      () => undefined,
      nav,
      () => {
        // Compared with undefined and not tested for truth, so an id of 0 would still be sent. A
        // request without an id sends nothing.
        if (request.id !== undefined) void form.deletePermission(request.id);
      },
      'Silmek istediğinize emin misiniz?',
      { subs: 'Talep ettiğiniz izni silmek üzeresiniz.' },
    );

  return (
    <ul className="permit-requests">
      {requests.map((request, i) => {
        // The key below falls back on the position when r.id is missing. Its "i" prefix keeps it
        // apart from real ids: "i2" cannot clash with 2.
        const r = request.f;
        // The delete button stands beside the body button and not inside it. HTML does not allow
        // nested buttons, and a click on an inner one would bubble up and open the detail too.
        return (
          <li key={r.id ?? `i${i}`} className="permit-request">
            <button type="button" className="permit-request__body" onClick={() => customShowDialog(nav, <PermitDetail request={request} />)}>
              <OvraRichListTile title="Rapor Tür: " value={Utils.stringNullControl(r.izinRaporTur)} />
              <OvraRichListTile title="Başlangıç Tarihi: " value={dateOrDash(r.baslangicTarihi, (d) => Utils.onlyDateFormat(d))} />
              <OvraRichListTile title="Bitiş Tarihi: " value={dateOrDash(r.bitisTarihi, (d) => Utils.onlyDateFormat(d))} />
              <OvraRichListTile title="Süresi: " value={Utils.stringNullControl(r.gunSayisi)} />
              <OvraRichListTile title="Durumu: " value={approval(r.partialSonOnay)} valueStyle={statusStyle} />
            </button>
            <button type="button" className="permit-request__delete" aria-label={`${label('delete')}: ${Utils.stringNullControl(r.izinRaporTur)}`} onClick={() => askDelete(request)}>
              <IonIcon icon={trashOutline} aria-hidden="true" />
            </button>
          </li>
        );
      })}
    </ul>
  );
}

/** The leave destination: the summary carousel and the requests awaiting approval. */
export function PermitProceduresWidget({ summary, requests }: { summary: PersonnalPermissionModel; requests: readonly PermissionRequestListModel[] }) {
  // Expects requests to hold just the ones awaiting approval, since nothing here filters them. An
  // empty list gets the card that explains how to ask for leave.
  return (
    <div className="personnel-tab permit" data-testid="leave-tab">
      <SectionHeading text="İzin Bilgilerim" />
      <SummaryCarousel summary={summary} />
      <SectionHeading text="Onay Bekleyen İzinler" />
      {requests.length > 0 ? (
        <RequestCard requests={requests} />
      ) : (
        <BasicInfoCard
          title="Bulunamadı"
          description="Onay Bekleyen izniniz bulunmamaktadır. İzin Talep Etmek için '+' butonuna basarak izin talep edebilirsiniz"
        />
      )}
    </div>
  );
}
