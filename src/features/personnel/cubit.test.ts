/*
 * Checks how the personnel cubit turns repository answers into states, and which values it keeps
 * between loads. Each test builds a fresh cubit over real repository objects and replaces the one
 * method it needs on the instance, so the cubit's own logic runs unchanged. The selected index
 * matters throughout: a load's answer is shown only while the index is one it serves, so the leave
 * and payroll tests set it first.
 */
import { describe, expect, it, vi } from 'vitest';
import { DataSource, getFailure } from '@/core/network';
import { PersonnalInformationCubit, PersonnalInformationDisplay, PersonnalInformationError, PersonnalInformationLoading } from './cubit';
import {
  BordroTurModel,
  PermissionRequestResultModel,
  PersonnalIdentificationInfoModel,
  PersonnalPayrollModel,
  PersonnalPermissionModel,
  PersonnalRegistryInfoModel,
  PersonnalResultModel,
  PersonnalStaffInfoModel,
} from './model';
import { PayrollInformationRepository, PersonnalInformationRepository, PersonnalPermissionRepository } from './service';

/**
 * The repositories are returned beside the cubit because the tests replace methods on these same
 * instances after the cubit has taken them.
 */
function setUp() {
  const info = new PersonnalInformationRepository();
  const leave = new PersonnalPermissionRepository();
  const payroll = new PayrollInformationRepository();
  return { info, leave, payroll, cubit: new PersonnalInformationCubit(info, leave, payroll) };
}

/**
 * Shared by several tests, which compare by identity in places, so they must not be changed by a
 * test.
 */
const parts = {
  personelBilgi: new PersonnalIdentificationInfoModel(1, { AdiSoyadi: 'Ayşe' }),
  personelKaro: new PersonnalStaffInfoModel(1, { KadroUnvani: 'Uzman' }),
  personelSicil: new PersonnalRegistryInfoModel(1, { SicilNo: 'S-1' }),
};
/**
 * With list false the answer is still successful but lacks its request list, which differs from an
 * empty list: [] counts as an answer, undefined does not.
 */
const leaveAnswer = (left?: string, list = true) =>
  new PermissionRequestResultModel({
    durum: true,
    sonucMesaji: '',
    personelIzin: new PersonnalPermissionModel(1, { ToplamKalanIzin: left }),
    personelIzinTalepList: list ? [] : undefined,
  });

describe('PersonnalInformationCubit', () => {
  it('keeps the three parts of a successful answer', async () => {
    const { info, cubit } = setUp();
    info.getPersonnalInfo = vi.fn(async () => new PersonnalResultModel({ durum: true, sonucMesaji: '', ...parts }));
    await cubit.getPersonelInforamtion();
    const s = cubit.state as PersonnalInformationDisplay;
    expect([s.identification, s.staff, s.registry]).toEqual([parts.personelBilgi, parts.personelKaro, parts.personelSicil]);
    // toBe asks for the very same object, so the cubit has to keep the part it received and not a
    // copy.
    expect(cubit.registry).toBe(parts.personelSicil);
  });

  it('shows the parts of an unsuccessful answer as they came, flags the missing ones, and keeps nothing', async () => {
    const { info, cubit } = setUp();
    info.getPersonnalInfo = vi.fn(async () => new PersonnalResultModel({ durum: false, sonucMesaji: '', personelSicil: parts.personelSicil }));
    await cubit.getPersonelInforamtion();
    expect(cubit.state).toMatchObject({ registry: parts.personelSicil, isIdentificationError: true, isPersonnalStafError: true, isRegistryError: false });
    // The kept registry is the empty model put in place when the load began, although the state on
    // show carries the registry part that came.
    expect(cubit.registry.values).toEqual({});
  });

  it.each([
    ['an empty answer', async () => undefined, 'Bilinmeyen Hata'],
    ['a part missing although "Durum" is true', async () => new PersonnalResultModel({ durum: true, sonucMesaji: '', personelBilgi: parts.personelBilgi }), 'Bilinmeyen Hata'],
    ['a failure', async () => Promise.reject(getFailure(DataSource.NOT_FOUND)), '404'],
  ])('%s gives the error state', async (_, answer, title) => {
    const { info, cubit } = setUp();
    info.getPersonnalInfo = vi.fn(answer);
    await cubit.getPersonelInforamtion();
    expect(cubit.state).toBeInstanceOf(PersonnalInformationError);
    expect((cubit.state as PersonnalInformationError).title).toBe(title);
  });

  it('keeps the remaining leave of the last answer that had one', async () => {
    const { leave, cubit } = setUp();
    // Without this the index would be 0, which a leave load does not serve, and the answers below
    // would be dropped.
    cubit.selectedIndex = 3;
    leave.getPermitTalepInfo = vi.fn(async () => leaveAnswer('22'));
    await cubit.getPermitInfo();
    expect(cubit.toplamKalanIzin).toBe('22');
    leave.getPermitTalepInfo = vi.fn(async () => leaveAnswer(undefined));
    await cubit.getPermitInfo();
    // The second answer was successful but had no total, so the '22' of the first one stands.
    expect(cubit.toplamKalanIzin).toBe('22');
    // "Durum" true without the request list is the leave not-found card; the text stays.
    leave.getPermitTalepInfo = vi.fn(async () => leaveAnswer('5', false));
    await cubit.getPermitInfo();
    expect(cubit.state).toMatchObject({ isPermissionEror: true });
    expect(cubit.toplamKalanIzin).toBe('22');
  });

  it.each([
    ['an empty period list', new PersonnalPayrollModel({ durum: true, sonucMesaji: '', bordroTurModel: [] }), true],
    ['"Durum" false', new PersonnalPayrollModel({ durum: false, sonucMesaji: '', bordroTurModel: [new BordroTurModel(1, 'Ocak')] }), true],
    ['periods', new PersonnalPayrollModel({ durum: true, sonucMesaji: '', bordroTurModel: [new BordroTurModel(1, 'Ocak')] }), false],
  ])('payroll: %s', async (_, answer, notFound) => {
    const { payroll, cubit } = setUp();
    cubit.selectedIndex = 4;
    payroll.getPayrollRepository = vi.fn(async () => answer);
    await cubit.getBordroList();
    // The second case holds a period and is still flagged, so a filled list alone is not enough.
    expect((cubit.state as PersonnalInformationDisplay).isPayrollError).toBe(notFound);
  });

  it('drops a leave answer once the user has moved to the registry tab, and shows the kept parts', async () => {
    const { leave, cubit } = setUp();
    let answer!: (r: PermissionRequestResultModel) => void;
    // The promise stays open until the test calls answer, which lets the tab change happen while
    // the load is in flight.
    leave.getPermitTalepInfo = vi.fn(() => new Promise<PermissionRequestResultModel>((r) => (answer = r)));
    cubit.selectedIndex = 3;
    // Not awaited yet. The cubit runs synchronously up to the repository call, so the loading
    // state is already set and answer already assigned on the next line.
    const load = cubit.indexChanged(3);
    expect(cubit.state).toBeInstanceOf(PersonnalInformationLoading);
    cubit.selectedIndex = 1;
    await cubit.indexChanged(1);
    // Held by reference, so the last check fails on any later emit, even one with equal content.
    const shown = cubit.state;
    expect(shown).toBeInstanceOf(PersonnalInformationDisplay);
    // The late answer reaches a load that is no longer the latest, and awaiting the load makes
    // sure its drop check has run.
    answer(leaveAnswer('9'));
    await load;
    expect(cubit.state).toBe(shown);
  });

  it('clear returns to the identity tab and forgets the period', () => {
    const { cubit } = setUp();
    cubit.selectedIndex = 4;
    cubit.selectedBordroTur = new BordroTurModel(1, 'Ocak');
    cubit.clear();
    expect([cubit.selectedIndex, cubit.selectedBordroTur]).toEqual([0, undefined]);
  });
});
