/*
 * Checks the leave request form cubit in two groups: how dates, day count and leave type affect
 * each other, and how list, save and delete requests end up as states. Each test gets its own
 * cubit and repository from setUp, and replaces repository methods on that instance. The signed-in
 * user is shared session state, so the test that sets it also resets it at its end.
 */
import { describe, expect, it, vi } from 'vitest';
import { session } from '@/core/session';
import { UserModel } from '@/core/models/user-model';
import { PermissionReportTypeModel, PermissionRequestResultModel, PersonnalModel, type PersonelIzinTalepEkleModel } from './model';
import {
  PermissionDeleteError,
  PermissionDeleteSuccess,
  PermissionRequestFormCubit,
  PermissionRequestFormDisplay,
  PermissionRequestFormError,
  PermissionRequestFormSuccess,
} from './permission-cubit';
import { PersonnalPermissionRepository } from './service';

/**
 * Takes the month counted from 1, while Date counts from 0, so day(10) is 10 June 2026 at 9:30.
 * The time of day is there to show that shifting by whole days keeps it.
 */
const day = (d: number, m = 6) => new Date(2026, m - 1, d, 9, 30);
const result = (durum: boolean, sonucMesaji = 'mesaj') => new PermissionRequestResultModel({ durum, sonucMesaji });

/**
 * The cubit looks a method up on this same repository at each call, so a test may replace one even
 * after the cubit exists.
 */
function setUp() {
  const repo = new PersonnalPermissionRepository();
  return { repo, cubit: new PermissionRequestFormCubit(repo) };
}

describe('PermissionRequestFormCubit dates', () => {
  // With a count of 5, a start on the 10th gives a return on the 15th; moving the return to the
  // 20th then pulls the start to the 15th.
  it('moves the return date with the start and the start with the return date by the day count', () => {
    const { cubit } = setUp();
    cubit.dayCountController.text = '5';
    cubit.changeStartedDate(day(10));
    expect(cubit.finishDate).toEqual(day(15));
    cubit.changeFinishDate(day(20));
    expect(cubit.startDate).toEqual(day(15));
  });

  // The return on the 5th is accepted at first, because an empty count moves no start date. It is
  // dateControl that lifts it to the 10th.
  it('with an empty count the return date follows the start, the start stays, and dateControl raises a return before the start', () => {
    const { cubit } = setUp();
    cubit.changeStartedDate(day(10));
    expect(cubit.finishDate).toEqual(day(10));
    cubit.changeFinishDate(day(5));
    expect(cubit.startDate).toEqual(day(10));
    expect(cubit.dateControl()).toEqual(day(10));
  });

  it.each(['2,5', '-1', '+', '1.5'])('a count of "%s" moves no date', (text) => {
    const { cubit } = setUp();
    cubit.changeStartedDate(day(10));
    // Set after the first start date, so the return date is already on the 10th. The start then
    // moves to the 12th alone, and the return to the 20th alone.
    cubit.dayCountController.text = text;
    cubit.changeStartedDate(day(12));
    cubit.changeFinishDate(day(20));
    expect([cubit.startDate, cubit.finishDate]).toEqual([day(12), day(20)]);
  });

  it('the hourly type puts "0" in the count; another type empties it and forgets the hours, leaving the dates', () => {
    const { cubit } = setUp();
    cubit.changeStartedDate(day(10));
    // 17 is the value of HOURLY_TYPE_ID; the id 1 used further down stands for a type that is not
    // hourly.
    cubit.reportTypeControl(new PermissionReportTypeModel({ id: 17 }));
    expect([cubit.isHourly, cubit.dayCountController.text]).toEqual([true, '0']);
    cubit.startHour = '08:00';
    cubit.reportTypeControl(new PermissionReportTypeModel({ id: 1 }));
    expect([cubit.isHourly, cubit.dayCountController.text, cubit.startHour, cubit.startDate]).toEqual([false, '', undefined, day(10)]);
  });
});

describe('PermissionRequestFormCubit requests', () => {
  it('both lists end up in the display whichever answers last; an empty list is an error', async () => {
    const { repo, cubit } = setUp();
    let types!: (v: PermissionReportTypeModel[]) => void;
    repo.getPermissionReportType = vi.fn(() => new Promise<PermissionReportTypeModel[]>((r) => (types = r)));
    repo.getPersonelList = vi.fn(async () => [new PersonnalModel({ id: 1 })]);
    const a = cubit.getReportType();
    // The staff list answers first, while the types are still pending. The display built when the
    // types arrive must contain both, which holds because each list is stored in its own field and
    // has its own request sequence.
    await cubit.getPersonelList();
    types([new PermissionReportTypeModel({ id: 2 })]);
    await a;
    expect(cubit.state).toBeInstanceOf(PermissionRequestFormDisplay);
    expect((cubit.state as PermissionRequestFormDisplay).reportTypeList).toHaveLength(1);
    expect((cubit.state as PermissionRequestFormDisplay).personelList).toHaveLength(1);
    // The earlier staff list had one person; the empty reply must give the error state instead of
    // showing that person again.
    repo.getPersonelList = vi.fn(async () => []);
    await cubit.getPersonelList();
    expect(cubit.state).toMatchObject({ title: 'Bulunamadı', subs: 'Talep edilecek personel listesi bulunamadı' });
  });

  it('saves the form values with people by "ID"; a refusal keeps every value', async () => {
    session.signedInUser = new UserModel({ id: 101 });
    const { repo, cubit } = setUp();
    const post = vi.fn(async (_: PersonelIzinTalepEkleModel) => result(false, 'Reddedildi'));
    repo.postAddPermissionRequest = post;
    cubit.selectedType = new PermissionReportTypeModel({ id: 2, typeID: 1 });
    cubit.dayCountController.text = '3';
    // id and userID differ on purpose: the body must carry 7002, not 302. Index 1 is the second
    // approver and so ends up in TalepEdilen2.
    cubit.approvers[1] = new PersonnalModel({ id: 7002, userID: 302 });
    cubit.substitute1 = new PersonnalModel({ id: 7003, userID: 303 });
    cubit.reasonController.text = 'Taşınma';
    cubit.remainingLeave = '22';
    await cubit.savePermissionRequest();
    expect(post.mock.calls[0][0].toJson()).toMatchObject({ Kullanici_ID: 101, IzinRaporTur_ID: 2, IzinRaporTip_ID: 1, GunSayisi: 3, TalepEdilen2: 7002, YerineBakacakPersonel: 7003, ToplamKalanIzin: '22' });
    expect(cubit.state).toMatchObject({ title: 'Başarısız', subs: 'Reddedildi' });
    expect(cubit.state).toBeInstanceOf(PermissionRequestFormError);
    expect([cubit.reasonController.text, cubit.substitute1?.id]).toEqual(['Taşınma', 7003]);

    repo.postAddPermissionRequest = vi.fn(async () => result(true, 'Alındı'));
    await cubit.savePermissionRequest();
    expect(cubit.state).toBeInstanceOf(PermissionRequestFormSuccess);
    // Saving does not empty the form by itself, so the test calls clear; remainingLeave survives
    // it.
    cubit.clear();
    expect([cubit.reasonController.text, cubit.substitute1, cubit.selectedType, cubit.remainingLeave]).toEqual(['', undefined, undefined, '22']);
    session.signedInUser = undefined;
  });

  // The count is checked before anything else, so the repository is not reached.
  it('sends nothing for a count that is no whole number', async () => {
    const { repo, cubit } = setUp();
    const post = vi.fn(async () => result(true));
    repo.postAddPermissionRequest = post;
    cubit.dayCountController.text = '2,5';
    await cubit.savePermissionRequest();
    expect(post).not.toHaveBeenCalled();
  });

  it('deletes one request at a time and reports the answer', async () => {
    const { repo, cubit } = setUp();
    let answer!: (r: PermissionRequestResultModel) => void;
    const del = vi.fn(() => new Promise<PermissionRequestResultModel>((r) => (answer = r)));
    repo.deletePermission = del;
    const first = cubit.deletePermission(64);
    await cubit.deletePermission(64);
    expect(del).toHaveBeenCalledTimes(1);
    answer(result(true, 'Silindi'));
    await first;
    expect(cubit.state).toBeInstanceOf(PermissionDeleteSuccess);
    repo.deletePermission = vi.fn(async () => result(false, 'Silinemedi'));
    // The first deletion has finished, so the guard is free again and this call goes through to
    // the new reply.
    await cubit.deletePermission(64);
    expect(cubit.state).toBeInstanceOf(PermissionDeleteError);
  });
});
