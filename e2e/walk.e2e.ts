/*
 * Walks the app's screens with Playwright, once per language, in one group of tests for the
 * ordinary layout and one for the tablet. A test makes a Walk for its page, starts in its
 * language, and reaches its first screen either through sign-in or through a "#dev=" address. From
 * there it repeats one pattern: click a tile, name the expected screen to the Walk, perhaps go
 * deeper, and go back to the menu for the next tile. Each step starts from the screen the former
 * one left on top, so steps cannot be reordered freely. Most tiles and cards are picked by
 * position, which ties the tests to the order of the menus.
 */
import { expect, test } from './fixtures';
import { SignIn } from './pages/sign-in';
import { startIn, Walk, type Lang } from './pages/walk';

// Every screen of the app, opened the way a user opens it, in Turkish and in English: each is checked for
// untranslated texts and accessibility and photographed (test-results/walk/<project>/<language>/).

const langs: Lang[] = ['tr', 'en'];

// A step that cannot be taken fails at once rather than at the end of the long walk.
test.use({ actionTimeout: 10_000 });

/**
 * Calls startIn before SignIn opens, the same order as in the tests that go to an address
 * themselves. Used where a walk has to begin at home; the user decides what is found there, so
 * 'karma' and 'hemsire' are passed where the default would lead elsewhere.
 */
async function signedIn(walk: Walk, user = 'doktor'): Promise<void> {
  await startIn(walk.page, walk.lang);
  await (await new SignIn(walk.page).open()).signIn(user);
}

// The loop runs while the file is loaded and registers a full set of tests per language. The
// language is part of each group's title, which keeps the titles distinct, as Playwright demands
// within a file.
for (const lang of langs) {
  test.describe(`walk in ${lang}`, () => {
    // This limit is for one whole test, while the ten seconds above are for a single action, so a
    // missing button ends a walk long before the three minutes are up.
    test.describe.configure({ timeout: 180_000 });

    test('start, hospital list, sign-in, home and the drawer', async ({ page }, info) => {
      const walk = new Walk(page, lang, info);
      await startIn(page, lang);
      await page.goto('/');
      // The next line clicks the first hospital, so the wait is for a row of the list and not just
      // for the screen.
      await walk.at('SelectHospitalView', { waitFor: (top) => top.locator('.select-hospital__list > li') });
      await page.locator('.select-hospital__list > li').first().click();
      await walk.at('LoginView');
      // Choosing the hospital has already brought up the login screen, so open() is not called
      // here as it is in signedIn.
      await new SignIn(page).signIn('doktor');
      await walk.at('HomeView');
      await walk.top().getByRole('button', { name: walk.t('labels.control_names.menu'), exact: true }).click();
      await expect(page.locator('.ovra-drawer')).toBeVisible();
      // toBeVisible passes as soon as the drawer has a size, even while it still moves. The pause
      // lets it come to rest before it is checked.
      await page.waitForTimeout(300);
      // The drawer is no screen with a name of its own, so check is called with a label instead of
      // at with a screen name. The language list and the manual barcode entry are handled the same
      // way.
      await walk.check('drawer');
      await page.getByText(walk.t('drawer.dil_degistir_drawer')).click();
      await walk.check('drawer-languages');
      // Unlike its neighbours this entry is looked up by a fixed Turkish text, so it has to read
      // the same when the walk is in English.
      await page.getByText('Personel Bilgilerim').click();
      await walk.at('PersonnalInformationView', { waitFor: (top) => top.locator('.personnel-rail') });
      // The personnel file names its parts in Turkish in both languages.
      await walk.top().getByRole('tab', { name: /^Bordro/ }).click();
      await walk.top().getByRole('button', { name: /Dönem Seçiniz/ }).click();
      await page.getByRole('option', { name: 'Ocak 2026', exact: true }).click();
      // Without exact, getByRole accepts any button whose name merely contains the word, in either
      // case.
      await walk.top().getByRole('button', { name: 'Bordro', exact: true }).click();
      // A canvas exists before anything is drawn on it. Waiting for the data-rendered mark on page
      // 1 keeps the check from seeing a blank page.
      await walk.at('PayrollPDFView', { waitFor: (top) => top.locator('canvas[data-page="1"][data-rendered]') });
      await walk.backTo('PersonnalInformationView');
      await walk.top().getByRole('tab', { name: /^İzin/ }).click();
      await walk.top().getByRole('button', { name: 'İzin Talep Formu' }).click();
      await walk.at('PersonannalPermitRequestFormView');
      await walk.backTo('PersonnalInformationView');
      // The next line clicks a drawer entry without pressing the menu button again, so this step
      // back has to end with the drawer still open. The same holds after AboutUsView.
      await walk.back();
      await page.getByText(walk.t('drawer.hakkimiza_drawer')).click();
      await walk.at('AboutUsView');
      await walk.back();
      await page.getByText(walk.t('drawer.bize_ulasin_drawer')).click();
      await walk.at('ContactUsView');
    });

    test('the doctor hub and the screens its tiles open', async ({ page }, info) => {
      const walk = new Walk(page, lang, info);
      await startIn(page, lang);
      // The address leads straight to the hub, so this test needs neither the sign-in nor the home
      // screen.
      await page.goto('/#dev=doctor-hub');
      await walk.at('DoctorProduceduresView');
      // walk.top() is asked anew at each call, so the tile is sought on whatever screen is on top
      // then. Call it only with the hub on top. Positions count from zero: tile(0) is the first
      // one.
      const tile = (i: number) => walk.top().locator('.kit-menu-item').nth(i).click();
      // Covers the tiles that lead through a list of units to a list of patients. For example,
      // unitThenPatients(2, …) clicks the third tile, expects PoliclinicUnitListView, opens its
      // first card, expects PoliclinicPatientListView and returns. Ending on the hub is what lets
      // the calls follow one another.
      const unitThenPatients = async (i: number, units: string, patients: string) => {
        await tile(i);
        // A unit card has to be there before the next line can click the first one.
        await walk.at(units, { waitFor: (top) => top.locator('.ovra-tile-card') });
        await walk.top().locator('.ovra-tile-card').first().click();
        await walk.at(patients);
        await walk.backTo('DoctorProduceduresView');
      };
      await tile(0);
      await walk.at('FindPatientView');
      await walk.top().getByPlaceholder(walk.t('textfields.dosya_tc_field')).fill('70003');
      await walk.top().getByRole('button', { name: walk.t('buttons.ara_butonu'), exact: true }).click();
      await walk.at('PatientArchiveView');
      await walk.backTo('DoctorProduceduresView');
      await tile(1);
      await walk.at('AppointmentListView');
      await walk.backTo('DoctorProduceduresView');
      await unitThenPatients(2, 'PoliclinicUnitListView', 'PoliclinicPatientListView');
      await unitThenPatients(3, 'ServiceUnitListView', 'ServicePatientListView');
      // Tiles 4 and 5 start from different unit lists but end on the same patient screen, so a
      // change to that screen touches both calls.
      await unitThenPatients(4, 'InpatientServiceUnitListView', 'IntensiveCareUnitPatientListView');
      await unitThenPatients(5, 'IntensiveCareUnitListView', 'IntensiveCareUnitPatientListView');
      await unitThenPatients(6, 'ConsultationUnitListView', 'ConsultationPatientListView');
      await tile(7);
      await walk.at('DoctorPerformanceInformationView');
      await walk.button('buttons.ara_butonu').click();
      await walk.at('DoctorPerformanceInformationSearchView');
      // Two screens lie above the hub here, the search form and its results, and backTo is given
      // the name of the screen to end on rather than a number of steps.
      await walk.backTo('DoctorProduceduresView');
      await tile(8);
      await walk.at('DoktorMdoBilgileriView');
      await walk.backTo('DoctorProduceduresView');
      await tile(9);
      await walk.at('OperationControlStatisticsView');
    });

    test('stock: the menu, the warehouses, the stocks, the items on charge and the receipt', async ({ page }, info) => {
      const walk = new Walk(page, lang, info);
      await signedIn(walk);
      // The fifth home card, counted from zero. Adding or moving a card on the home screen for
      // this user shifts the number here and in the other tests that use it.
      await walk.top().locator('.home-card').nth(4).click();
      await walk.at('StockProceduresView');
      const tile = (i: number) => walk.top().locator('.kit-menu-item').nth(i).click();
      await tile(0);
      // Waits for the very warehouse that is clicked next, as the screen can be up before its list
      // is filled.
      await walk.at('SelectWarehouseView', { waitFor: (top) => top.getByText('ECZANE DEPOSU') });
      await walk.top().getByText('ECZANE DEPOSU').click();
      await walk.at('WarehouseStockView');
      await walk.backTo('StockProceduresView');
      await tile(1);
      await walk.at('HospitalStockView');
      await walk.backTo('StockProceduresView');
      await tile(2);
      await walk.at('MyDebitView');
      await walk.backTo('StockProceduresView');
      await tile(3);
      // Tile 3 opens an entry box rather than a screen, so its presence is asserted by test id
      // before it is checked under its own label.
      await expect(page.getByTestId('manual-barcode')).toBeVisible();
      await walk.check('manual-barcode');
      const entry = page.getByTestId('manual-barcode').locator('input');
      await entry.fill('4711');
      // Enter submits the typed code, and the receipt screen coming up afterwards shows that 4711
      // led somewhere.
      await entry.press('Enter');
      await walk.at('WareHouseReceiptDeliveryView');
    });

    test('technical service: the units, the menu, the work orders and their details', async ({ page }, info) => {
      const walk = new Walk(page, lang, info);
      // This user is asked to choose a unit first. The default user, signed in further down, lands
      // on TechnicalServiceView directly, so both ways in are walked.
      await signedIn(walk, 'karma');
      await walk.top().locator('.home-card').nth(5).click();
      await walk.at('SelectTechnicalServiceUnitsView');
      await walk.top().getByText('Elektrik').click();
      await walk.at('TechnicalServiceView');
      // Leaving for a blank page unloads the app, so the second sign-in begins on a fresh document
      // and not inside the page that 'karma' was using.
      await page.goto('about:blank');
      await signedIn(walk);
      await walk.top().locator('.home-card').nth(5).click();
      await walk.at('TechnicalServiceView');
      // Both tiles open the same TaskListView, but a row leads to a different detail screen
      // depending on the tile it was reached by. Each pair holds the tile's position and the
      // detail expected from it.
      for (const [i, detail] of [
        [0, 'ResponsiblePersonnelTaskDetailView'],
        [1, 'TechnicalServiceListDetailView'],
      ] as const) {
        await walk.top().locator('.kit-menu-item').nth(i).click();
        await walk.at('TaskListView', { waitFor: (top) => top.getByTestId('task-row') });
        await walk.top().getByTestId('task-row').first().locator('.ovra-tile-main').click();
        await walk.at(detail);
        await walk.backTo('TechnicalServiceView');
      }
    });

    test('the patient procedures menu and the screens of its tiles', async ({ page }, info) => {
      // Twenty tiles, many with further screens behind them, need more than the 180 seconds of the
      // group, so this test raises its own limit.
      test.setTimeout(300_000);
      const walk = new Walk(page, lang, info);
      await startIn(page, lang);
      await page.goto('/#dev=patient-menu&card=101000');
      await walk.at('PatientProceduresView');
      // AG Grid can draw one row in several parts, pinned and scrolling. Looking only in the
      // scrolling container keeps a row from being counted or clicked twice.
      const grid = (top: import('@playwright/test').Locator) => top.locator('.ag-grid-scrolling-container .ag-row');
      // Finds a cell by a text anywhere in its row and by the column's id, so cell('Glukoz',
      // 'sonuc') is the result of the first row that mentions Glukoz. The id stays the same
      // whatever the language of the header.
      const cell = (row: string, column: string) => grid(walk.top()).filter({ hasText: row }).first().locator(`[col-id="${column}"]`);
      // Extra steps for some tiles, keyed by the tile's position. Each entry starts on the screen
      // its tile opened and may end on any screen above the menu, because the loop below goes back
      // to the menu itself.
      const deeper: Record<number, () => Promise<void>> = {
        1: async () => {
          await walk.top().getByRole('button', { name: walk.t('appbars.titles.tani_secimi_title') }).click();
          await walk.at('AddDiagnosesView');
        },
        2: async () => {
          await cell('Glukoz', 'sonuc').click();
          await walk.at('WorkupResultPDF', { busy: true });
          // The add button is on the work-up list, so the result has to be left before the second
          // branch of this entry can begin.
          await walk.backTo('WorkupView');
          await walk.top().getByRole('button', { name: walk.t('appbars.titles.tetkik_ekle_title') }).click();
          await walk.at('AddWorkUpView');
          // Clicks down a tree from group to panel, where each click brings out the next name.
          // exact matters: 'Biyokimya' is also part of 'Rutin Biyokimya'. The last click opens the
          // selection screen.
          for (const node of ['Laboratuvar', 'Biyokimya', 'Rutin Biyokimya', 'Karaciğer Paneli']) await walk.top().getByText(node, { exact: true }).first().click();
          await walk.at('SelectWorkupView');
        },
        3: async () => {
          await walk.top().getByRole('button', { name: walk.t('appbars.titles.mudahale_ekle_title') }).click();
          await walk.at('AddInterventionView');
        },
        5: async () => {
          await walk.top().getByRole('button', { name: walk.t('appbars.titles.order_ekle_title') }).click();
          await walk.at('AddOrderView');
        },
        6: async () => {
          await walk.top().getByRole('button', { name: walk.t('appbars.titles.ilac_sarf_ekle_title') }).click();
          await walk.at('AddMedicineConsumableView');
        },
        7: async () => {
          await walk.top().getByTestId('progress-row').nth(1).locator('.ovra-tile-main').click();
          await walk.at('ShowDoctorProgressView');
          // The note replaces the list.
          await walk.backTo('PatientProceduresView');
          // Going back from the note ends at the menu and not at the list, so tile 7 is clicked
          // again to reach the button for a new note.
          await walk.top().locator('.kit-patient-menu-item').nth(7).click();
          // The loop has already been through this list before calling the entry, hence shot:
          // false on the second visit.
          await walk.at('ListDoctorProgressView', { shot: false });
          await walk.top().getByRole('button', { name: walk.t('buttons.yeni_not_ekle_butonu') }).click();
          await walk.at('AddDoctorProgressView');
        },
        // Has the same two branches as entry 7, with the nurses' screens and tile 8.
        8: async () => {
          await walk.top().getByTestId('progress-row').nth(1).locator('.ovra-tile-main').click();
          await walk.at('ShowNursesProgressView');
          // The note replaces the list.
          await walk.backTo('PatientProceduresView');
          await walk.top().locator('.kit-patient-menu-item').nth(8).click();
          await walk.at('NursesProgressView', { shot: false });
          await walk.top().getByRole('button', { name: walk.t('buttons.yeni_not_ekle_butonu') }).click();
          await walk.at('AddNursesProgressView');
        },
        10: async () => {
          await walk.top().getByTestId('consultations-list').locator('.consultations__row').first().locator('.ovra-tile-main').click();
          await walk.at('ConsultationDetailView');
        },
        11: async () => {
          // Ticks three rows by their row-index, as the order of rows in the page need not be the
          // order in which they are shown. The button after it then opens the results of the
          // ticked rows.
          for (const i of [0, 1, 2]) await walk.top().locator(`.ag-grid-scrolling-container .ag-row[row-index="${i}"] .ag-checkbox-input`).click();
          await walk.button('buttons.ara_butonu').click();
          await walk.at('LaboratoryResultDetailView');
          await walk.button('buttons.open_pdf').click();
          await walk.at('LaboratoryDetailPdfViewerView', { waitFor: (top) => top.locator('canvas') });
        },
        12: async () => {
          await grid(walk.top()).first().locator('[col-id="patolog"]').click();
          await walk.at('PathologyResultDetailView');
        },
        13: async () => {
          await grid(walk.top()).filter({ hasText: 'AKCİĞER GRAFİSİ' }).getByText('AKCİĞER GRAFİSİ (PA)').click();
          await walk.at('RadiologyResultDetailView');
          await walk.button('buttons.open_pdf').click();
          await walk.at('RadiologyPdfViewerView', { waitFor: (top) => top.locator('canvas') });
        },
      };
      // One position serves three purposes: the tile to click, the screen expected here and the
      // key in deeper. Position 12, for instance, is the thirteenth tile, PathologyResultView and
      // deeper[12]. A name put in the middle shifts all that follow, so the keys of deeper must
      // move with it.
      const screens = [
        'AnamnesisView', 'DiagnosesView', 'WorkupView', 'InterventionView', 'OperationView', 'OrderView', 'MedicineConsumableView',
        'ListDoctorProgressView', 'NursesProgressView', 'ConsultationRequestView', 'ConsultationsView', 'LaboratoryResultView',
        'PathologyResultView', 'RadiologyResultView', 'PacsView', 'EpicrisisView', 'ENabizView', 'PatientFilesView',
        'PatientProsedurePatientArchive', 'ContactInformationsView',
      ];
      for (const [i, screen] of screens.entries()) {
        await walk.top().locator('.kit-patient-menu-item').nth(i).click();
        await walk.at(screen);
        // Positions without an entry, such as 0, 4 and 9, give undefined, and the optional call
        // then does nothing.
        await deeper[i]?.();
        await walk.backTo('PatientProceduresView');
      }
      // A card with operations, whose rows open their services.
      await page.goto('about:blank');
      // This address differs from the first only after the "#", which a browser treats as a move
      // within the same document. The blank page in between forces a real load with the other
      // card.
      await page.goto('/#dev=patient-menu&card=101003');
      await walk.top().locator('.kit-patient-menu-item').nth(4).click();
      await walk.at('OperationView', { waitFor: (top) => top.getByTestId('operation-grid') });
      await walk.top().getByTestId('operation-grid').locator('.ag-grid-scrolling-container .ag-row[row-index="0"] [col-id="tarih"]').click();
      await walk.at('OperationServiceView');
    });

    test('the call-code request and its list, the bed occupancy, the dining-hall rations and their scans', async ({ page }, info) => {
      const walk = new Walk(page, lang, info);
      await signedIn(walk);
      // The first test has already walked the home screen, so here it is only confirmed as the
      // starting point.
      await walk.at('HomeView', { shot: false });
      await walk.top().getByRole('button', { name: walk.t('appbars.titles.new_call_code_event_title') }).click();
      await walk.at('NewCallCodeEventView');
      await walk.button('buttons.call_event_list_text').click();
      await walk.at('CallCodeEventView');
      await walk.backTo('HomeView');
      await walk.top().locator('.home-card').nth(2).click();
      await walk.at('DormitoryProceduresView', { waitFor: (top) => top.locator('.dorm-unit-card') });
      await walk.top().locator('.dorm-unit-card').first().click();
      await walk.at('DormitoryProceduresDetailView');
      // Passes over the unit list as well as the detail, since the next card is on the home
      // screen.
      await walk.backTo('HomeView');
      await walk.top().locator('.home-card').nth(6).click();
      await walk.at('DiningHallRationView');
      await walk.top().locator('.kit-menu-item').first().click();
      await walk.at('AddDiningHallRationView');
      // A fixed Turkish name, used in the English walk too.
      await walk.top().getByRole('button', { name: 'Bugün Okutulanları Görüntüle' }).click();
      await walk.at('DiningHallRationListView');
    });

    test('the nurse hub and blood letting', async ({ page }, info) => {
      const walk = new Walk(page, lang, info);
      await startIn(page, lang);
      await page.goto('/#dev=nurse-hub');
      await walk.at('NursesProceduresDisplayView');
      await walk.top().locator('.kit-menu-item').nth(4).click();
      await walk.at('BloodLettingView');
    });

    test('the management hub and the screens its tiles open', async ({ page }, info) => {
      const walk = new Walk(page, lang, info);
      await startIn(page, lang);
      await page.goto('/#dev=admin-hub');
      await walk.at('AdminModulesView');
      const tile = (i: number) => walk.top().locator('.kit-menu-item').nth(i).click();
      // Picks a row from the grid with the given test id: the first one containing the text, or
      // simply the first when no text is given.
      const row = (grid: string, text?: string) => {
        const rows = walk.top().getByTestId(grid).locator('.ag-grid-scrolling-container .ag-row');
        return text ? rows.filter({ hasText: text }).first() : rows.first();
      };
      // The keys are tile numbers, not positions in the list of the loop below, which leaves some
      // tiles out.
      const deeper: Record<number, () => Promise<void>> = {
        1: async () => {
          await walk.button('buttons.expertise_based_invoice_statistics_button').click();
          await walk.at('InvoiceStatisticDetailScreen');
        },
        2: async () => {
          await walk.top().getByText('KARDİYOLOJİ', { exact: true }).click();
          await walk.at('SpecialityReportCardView');
        },
        4: async () => {
          await row('invoice-periods').locator('[col-id="detayGosterButon"]').click();
          await walk.at('AllInvoiceStatisticsDetailView');
        },
        5: async () => {
          await walk.top().getByText('DOÇ. DR. SELİN IŞIK').click();
          await walk.at('DoctorReportCardView');
        },
        6: async () => {
          // Takes both approval stages through the same path: stage, list of tenders, the tender
          // with the given name, its products. Only stage 0 goes one screen further, into the
          // first product. Each round ends on PurchasingProcessesView, where the next stage's tile
          // is.
          for (const [stage, list, tender, products] of [
            [0, 'PreApprovalView', 'AMELİYAT MASASI ALIMI', 'PreApprovalTenderProductListView'],
            [1, 'FinalApprovalView', 'HASTA BAŞI MONİTÖR ALIMI', 'FinalApprovalTenderProductListView'],
          ] as const) {
            await walk.top().locator('.kit-menu-item').nth(stage).click();
            await walk.at(list, { waitFor: (top) => top.getByTestId('tender-grid') });
            await row('tender-grid', tender).locator('[col-id="isinAdi"]').click();
            await walk.at(products, { waitFor: (top) => top.getByTestId('product-grid') });
            if (stage === 0) {
              await row('product-grid').locator('[col-id="ihaleAdi"]').click();
              await walk.at('PurchasingProcessesDetail');
            }
            await walk.backTo('PurchasingProcessesView');
          }
        },
      };
      // Each screen carries its own tile number because the numbers have gaps; tile 0 is opened
      // after the loop.
      for (const [i, screen] of [
        [1, 'CurrentlyInvoiceStatisticView'],
        [2, 'UnitListReportCardView'],
        [4, 'AllInvoiceStatisticsView'],
        [5, 'DoctorListReportCardView'],
        [6, 'PurchasingProcessesView'],
        [7, 'OperationControlStatisticsView'],
      ] as const) {
        await tile(i);
        await walk.at(screen);
        await deeper[i]?.();
        await walk.backTo('AdminModulesView');
      }
      // The live page waits its fifteen seconds with its indicator turning.
      await tile(0);
      await walk.at('HospitalLiveCondition', { busy: true });
    });
  });

  test.describe(`walk of the tablet in ${lang} @tablet`, () => {
    test.describe.configure({ timeout: 300_000 });

    test('tablet home, the unit list and the patient dashboard with the order back', async ({ page }, info) => {
      const walk = new Walk(page, lang, info);
      await signedIn(walk, 'hemsire');
      await walk.at('TabletHomeView', { waitFor: (top) => top.getByTestId('statistic-cards') });
      // As a pattern the translated label may stand anywhere in the button's name, but upper and
      // lower case have to agree.
      await walk.top().getByTestId('statistic-cards').getByRole('button', { name: new RegExp(walk.t('buttons.go_to_patient_list')) }).click();
      await walk.at('IntensiveCareUnitPatientListView', { waitFor: (top) => top.getByTestId('patient-row') });
      await walk.top().getByTestId('patient-row').first().click();
      await walk.at('PatientDashboardView');
      await walk.button('appbars.titles.tablet_title.order_arka_yuz').click();
      await walk.at('OrderBackView');
      // Goes back past the dashboard and the patient list in one call, as the call-code button is
      // looked for on the tablet home.
      await walk.backTo('TabletHomeView');
      await walk.top().getByRole('button', { name: walk.t('appbars.titles.new_call_code_event_title') }).click();
      await walk.at('NewCallCodeEventView');
      await walk.button('buttons.call_event_list_text').click();
      await walk.at('CallCodeEventView');
    });

    test('the nursing menu, every form\'s list and its form', async ({ page }, info) => {
      const walk = new Walk(page, lang, info);
      await startIn(page, lang);
      await page.goto('/#dev=nursing');
      await walk.at('PatientDashboardView');
      await walk.button('appbars.titles.tablet_title.hemsirelik_surecleri').click();
      await walk.at('TabletNurseProcedureView');
      // The label is written out per language instead of being fetched with walk.t, so it has to
      // be kept in step with the app by hand.
      const add = lang === 'tr' ? 'Yeni kayıt ekle' : 'Add a new record';
      const tiles = walk.top().locator('.nurse-procedure-tile');
      const count = await tiles.count();
      // The loop runs as far as the count, so without this line a lost tile would only make the
      // walk shorter. A new form needs the number raised.
      expect(count).toBe(16);
      for (let i = 0; i < count; i++) {
        await walk.top().locator('.nurse-procedure-tile').nth(i).click();
        // next is told the screen being left and gives back the name of the one that came up, so
        // the sixteen screens need not be listed here. That name is then what the form has to
        // differ from.
        const list = await walk.next('TabletNurseProcedureView');
        // A form with a list opens an empty form from it.
        const adding = walk.top().getByRole('button', { name: add, exact: true });
        // count() answers at once and does not wait. Zero means the tile opened something without
        // an add button, and the walk goes straight back.
        if (await adding.count()) {
          await adding.click();
          await walk.next(list);
        }
        await walk.backTo('TabletNurseProcedureView');
      }
    });

    test('the fall-risk form of a child', async ({ page }, info) => {
      const walk = new Walk(page, lang, info);
      await startIn(page, lang);
      // With age=5 in the address, the fourth tile is expected to lead to ItakiHarizmiDisplayView
      // and its own form.
      await page.goto('/#dev=nursing&age=5');
      await walk.at('PatientDashboardView', { shot: false });
      await walk.button('appbars.titles.tablet_title.hemsirelik_surecleri').click();
      await walk.top().locator('.nurse-procedure-tile').nth(3).click();
      await walk.at('ItakiHarizmiDisplayView');
      await walk.top().getByRole('button', { name: lang === 'tr' ? 'Yeni kayıt ekle' : 'Add a new record', exact: true }).click();
      await walk.at('HarizmiFormScreen');
    });
  });
}
