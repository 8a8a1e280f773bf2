import { canonicalizedLocale } from '@common/l10n/locale_name.ts';
import { Locale } from '@common/l10n/locale.ts';
import { composeMessage } from '@common/l10n/message_catalog.ts';
import { lookupMessage, setDefaultLocale } from '@common/l10n/message_lookup.ts';
import { initializeMessages } from './catalogs/catalogs.ts';
import { englishTemplates, type MessageKey } from './catalogs/messages_en.ts';

function message(key: MessageKey, ...args: unknown[]): string {
  return lookupMessage(composeMessage(englishTemplates[key], args), key, args);
}

/**
 * The app's messages, one accessor per key. Accessors read the process-wide default locale, so
 * every set answers in the language loaded last; a key the language lacks gives its English text.
 */
export class S {
  private static currentSet: S | undefined;

  /** The set of the last load; before any load, a set that answers in English. */
  static get current(): S {
    return (S.currentSet ??= new S());
  }

  /**
   * Makes the locale the app's language. The catalogs are bundled, so the new set is current as
   * soon as this returns; the promise is already resolved.
   */
  static load(locale: Locale): Promise<S> {
    const name = locale.countryCode === '' ? locale.languageCode : locale.toString();
    const localeName = canonicalizedLocale(name);
    initializeMessages(localeName);
    setDefaultLocale(localeName);
    const set = new S();
    S.currentSet = set;
    return Promise.resolve(set);
  }

  get accountInfo(): string {
    return message('accountInfo');
  }

  get accountSettings(): string {
    return message('accountSettings');
  }

  get actBabyFood(): string {
    return message('actBabyFood');
  }

  get actBath(): string {
    return message('actBath');
  }

  get actBottleFeeding(): string {
    return message('actBottleFeeding');
  }

  get actBreastFeeding(): string {
    return message('actBreastFeeding');
  }

  get actDiaper(): string {
    return message('actDiaper');
  }

  get actDosage(): string {
    return message('actDosage');
  }

  get actHeight(): string {
    return message('actHeight');
  }

  get actHospital(): string {
    return message('actHospital');
  }

  get actMilk(): string {
    return message('actMilk');
  }

  get actPlay(): string {
    return message('actPlay');
  }

  get actPumping(): string {
    return message('actPumping');
  }

  get actSleep(): string {
    return message('actSleep');
  }

  get actSnack(): string {
    return message('actSnack');
  }

  get actTemper(): string {
    return message('actTemper');
  }

  get actTermitime(): string {
    return message('actTermitime');
  }

  get actWater(): string {
    return message('actWater');
  }

  get actWeight(): string {
    return message('actWeight');
  }

  get addBaby(): string {
    return message('addBaby');
  }

  get addCaregiver(): string {
    return message('addCaregiver');
  }

  get addCaregiverNotice(): string {
    return message('addCaregiverNotice');
  }

  get addCategory(): string {
    return message('addCategory');
  }

  get addDiary(): string {
    return message('addDiary');
  }

  get addSchedule(): string {
    return message('addSchedule');
  }

  get addSnack(): string {
    return message('addSnack');
  }

  get afternoon(): string {
    return message('afternoon');
  }

  get alert(): string {
    return message('alert');
  }

  get amountFed(): string {
    return message('amountFed');
  }

  get assistCaregiver(): string {
    return message('assistCaregiver');
  }

  get assistCaregiverexp(): string {
    return message('assistCaregiverexp');
  }

  get authNum(): string {
    return message('authNum');
  }

  get authorization(): string {
    return message('authorization');
  }

  get avgGrowthIndex(): string {
    return message('avgGrowthIndex');
  }

  get babyAlbum(): string {
    return message('babyAlbum');
  }

  get babyBirth(): string {
    return message('babyBirth');
  }

  babyBirthInfo(babyName: unknown): string {
    return message('babyBirthInfo', babyName);
  }

  babyBirthday(babyName: unknown): string {
    return message('babyBirthday', babyName);
  }

  get babyBorn(): string {
    return message('babyBorn');
  }

  get babyBornQ(): string {
    return message('babyBornQ');
  }

  get babyCodeComment(): string {
    return message('babyCodeComment');
  }

  get babyDisconnect(): string {
    return message('babyDisconnect');
  }

  get babyFemale(): string {
    return message('babyFemale');
  }

  get babyFemaleFull(): string {
    return message('babyFemaleFull');
  }

  get babyGender(): string {
    return message('babyGender');
  }

  get babyHeight(): string {
    return message('babyHeight');
  }

  get babyInfo(): string {
    return message('babyInfo');
  }

  get babyMale(): string {
    return message('babyMale');
  }

  get babyMaleFull(): string {
    return message('babyMaleFull');
  }

  get babyName(): string {
    return message('babyName');
  }

  get babyNickName(): string {
    return message('babyNickName');
  }

  get babyNotBorn(): string {
    return message('babyNotBorn');
  }

  get babyRegComment(): string {
    return message('babyRegComment');
  }

  get babyRegister(): string {
    return message('babyRegister');
  }

  get babyRelation(): string {
    return message('babyRelation');
  }

  get babySettings(): string {
    return message('babySettings');
  }

  get babyWeight(): string {
    return message('babyWeight');
  }

  get bathtime(): string {
    return message('bathtime');
  }

  birthDday(dayCount: string): string {
    return message('birthDday', dayCount);
  }

  get bowelMovementType(): string {
    return message('bowelMovementType');
  }

  get breastFeed(): string {
    return message('breastFeed');
  }

  get cancel(): string {
    return message('cancel');
  }

  get cancelButton(): string {
    return message('cancelButton');
  }

  get cancelInvite(): string {
    return message('cancelInvite');
  }

  get caregiverAssist(): string {
    return message('caregiverAssist');
  }

  get caregiverFamily(): string {
    return message('caregiverFamily');
  }

  get caregiverList(): string {
    return message('caregiverList');
  }

  get caregiverManagement(): string {
    return message('caregiverManagement');
  }

  get caregiverPrim(): string {
    return message('caregiverPrim');
  }

  get categoryList(): string {
    return message('categoryList');
  }

  get changeBabyInfo(): string {
    return message('changeBabyInfo');
  }

  get changeDiaper(): string {
    return message('changeDiaper');
  }

  get checkCancel(): string {
    return message('checkCancel');
  }

  get checkUp(): string {
    return message('checkUp');
  }

  coparentingLetter(babyName: unknown): string {
    return message('coparentingLetter', babyName);
  }

  get countTime(): string {
    return message('countTime');
  }

  get dailyPattern(): string {
    return message('dailyPattern');
  }

  get deleteAccount(): string {
    return message('deleteAccount');
  }

  get deleteBabyInfo(): string {
    return message('deleteBabyInfo');
  }

  get deleteDiary(): string {
    return message('deleteDiary');
  }

  get deleteNotice(): string {
    return message('deleteNotice');
  }

  get deletebutton(): string {
    return message('deletebutton');
  }

  get devSettings(): string {
    return message('devSettings');
  }

  get disconnectButton(): string {
    return message('disconnectButton');
  }

  get done(): string {
    return message('done');
  }

  get dosageTime(): string {
    return message('dosageTime');
  }

  get download(): string {
    return message('download');
  }

  get dueDate(): string {
    return message('dueDate');
  }

  get editDiary(): string {
    return message('editDiary');
  }

  get editItem(): string {
    return message('editItem');
  }

  get email(): string {
    return message('email');
  }

  get enterCategory(): string {
    return message('enterCategory');
  }

  get enterCode(): string {
    return message('enterCode');
  }

  get enterEmailHint(): string {
    return message('enterEmailHint');
  }

  get enterMedicine(): string {
    return message('enterMedicine');
  }

  get enterPlayname(): string {
    return message('enterPlayname');
  }

  get enterPlaytype(): string {
    return message('enterPlaytype');
  }

  get enterSixcode(): string {
    return message('enterSixcode');
  }

  get entereditItem(): string {
    return message('entereditItem');
  }

  expectedBirthday(babyName: unknown): string {
    return message('expectedBirthday', babyName);
  }

  get expectedBirthdayLabel(): string {
    return message('expectedBirthdayLabel');
  }

  get familyMem(): string {
    return message('familyMem');
  }

  get familyMemexp(): string {
    return message('familyMemexp');
  }

  get feedAmount(): string {
    return message('feedAmount');
  }

  get feedTime(): string {
    return message('feedTime');
  }

  get feedingType(): string {
    return message('feedingType');
  }

  get feedingtime(): string {
    return message('feedingtime');
  }

  get formula(): string {
    return message('formula');
  }

  get generateCode(): string {
    return message('generateCode');
  }

  get growthGraph(): string {
    return message('growthGraph');
  }

  get height(): string {
    return message('height');
  }

  get hospitalInfo(): string {
    return message('hospitalInfo');
  }

  get hospitalName(): string {
    return message('hospitalName');
  }

  get hour(): string {
    return message('hour');
  }

  get hrs(): string {
    return message('hrs');
  }

  get illness(): string {
    return message('illness');
  }

  get inputName(): string {
    return message('inputName');
  }

  get introDuction(): string {
    return message('introDuction');
  }

  get invite(): string {
    return message('invite');
  }

  get langSettings(): string {
    return message('langSettings');
  }

  get leftChest(): string {
    return message('leftChest');
  }

  likeDiary(likes: number): string {
    return message('likeDiary', likes);
  }

  get limitNote(): string {
    return message('limitNote');
  }

  get me(): string {
    return message('me');
  }

  get medicineType(): string {
    return message('medicineType');
  }

  get memoHint(): string {
    return message('memoHint');
  }

  get memoPageHint(): string {
    return message('memoPageHint');
  }

  get mins(): string {
    return message('mins');
  }

  get minute(): string {
    return message('minute');
  }

  moreSchedule(activityName: string): string {
    return message('moreSchedule', activityName);
  }

  get morning(): string {
    return message('morning');
  }

  nMonthMDay(months: number, days: number): string {
    return message('nMonthMDay', months, days);
  }

  get navDiary(): string {
    return message('navDiary');
  }

  get navHome(): string {
    return message('navHome');
  }

  get navSetting(): string {
    return message('navSetting');
  }

  get newbornBabyAdd(): string {
    return message('newbornBabyAdd');
  }

  get next(): string {
    return message('next');
  }

  get no(): string {
    return message('no');
  }

  get noDiary(): string {
    return message('noDiary');
  }

  get noPhotoBabyAlbum(): string {
    return message('noPhotoBabyAlbum');
  }

  get none(): string {
    return message('none');
  }

  get notice(): string {
    return message('notice');
  }

  get okbutton(): string {
    return message('okbutton');
  }

  pMonthsqDays(months: number, days: number): string {
    return message('pMonthsqDays', months, days);
  }

  get parentingPattern(): string {
    return message('parentingPattern');
  }

  pediaMonths(firstMonth: number, lastMonth: number): string {
    return message('pediaMonths', firstMonth, lastMonth);
  }

  get pee(): string {
    return message('pee');
  }

  get playTime(): string {
    return message('playTime');
  }

  get playType(): string {
    return message('playType');
  }

  get policy(): string {
    return message('policy');
  }

  get poop(): string {
    return message('poop');
  }

  get primCaregiver(): string {
    return message('primCaregiver');
  }

  get primCaregiverexp(): string {
    return message('primCaregiverexp');
  }

  get privacy(): string {
    return message('privacy');
  }

  get publicDiary(): string {
    return message('publicDiary');
  }

  get recordSchedule(): string {
    return message('recordSchedule');
  }

  get relationBaby(): string {
    return message('relationBaby');
  }

  get relationDad(): string {
    return message('relationDad');
  }

  get relationFamily(): string {
    return message('relationFamily');
  }

  get relationMom(): string {
    return message('relationMom');
  }

  get relationSitter(): string {
    return message('relationSitter');
  }

  relationWithBaby(babyName: unknown): string {
    return message('relationWithBaby', babyName);
  }

  get removeNotice(): string {
    return message('removeNotice');
  }

  get removebutton(): string {
    return message('removebutton');
  }

  get rightChest(): string {
    return message('rightChest');
  }

  get savebutton(): string {
    return message('savebutton');
  }

  get selectBirthday(): string {
    return message('selectBirthday');
  }

  get selectExpectedBirthday(): string {
    return message('selectExpectedBirthday');
  }

  selectGender(babyName: unknown): string {
    return message('selectGender', babyName);
  }

  get selectHeight(): string {
    return message('selectHeight');
  }

  get selectTime(): string {
    return message('selectTime');
  }

  get selectWeight(): string {
    return message('selectWeight');
  }

  setHourMin(hours: number, minutes: number): string {
    return message('setHourMin', hours, minutes);
  }

  get setMeasure(): string {
    return message('setMeasure');
  }

  get settingContact(): string {
    return message('settingContact');
  }

  get settingTitle(): string {
    return message('settingTitle');
  }

  get shareNum(): string {
    return message('shareNum');
  }

  get showDiary(): string {
    return message('showDiary');
  }

  get signOut(): string {
    return message('signOut');
  }

  get sleepDay(): string {
    return message('sleepDay');
  }

  get sleepNight(): string {
    return message('sleepNight');
  }

  get sleepPattern(): string {
    return message('sleepPattern');
  }

  get sleepTime(): string {
    return message('sleepTime');
  }

  get sleepType(): string {
    return message('sleepType');
  }

  get snackName(): string {
    return message('snackName');
  }

  get snackTime(): string {
    return message('snackTime');
  }

  get snackType(): string {
    return message('snackType');
  }

  get startTime(): string {
    return message('startTime');
  }

  get startpimsy(): string {
    return message('startpimsy');
  }

  get submitButton(): string {
    return message('submitButton');
  }

  get support(): string {
    return message('support');
  }

  get sure(): string {
    return message('sure');
  }

  get temperature(): string {
    return message('temperature');
  }

  get temptime(): string {
    return message('temptime');
  }

  get terms(): string {
    return message('terms');
  }

  get termsOfuse(): string {
    return message('termsOfuse');
  }

  get timelineNextSchedule(): string {
    return message('timelineNextSchedule');
  }

  get tummyTime(): string {
    return message('tummyTime');
  }

  get typeCategory(): string {
    return message('typeCategory');
  }

  unbornBabyname(babyName: unknown, relation: string): string {
    return message('unbornBabyname', babyName, relation);
  }

  get undobutton(): string {
    return message('undobutton');
  }

  get unitDrink(): string {
    return message('unitDrink');
  }

  get unitSettings(): string {
    return message('unitSettings');
  }

  uploadPhoto(babyName: unknown): string {
    return message('uploadPhoto', babyName);
  }

  get uploadPhotoAlbum(): string {
    return message('uploadPhotoAlbum');
  }

  get useGuide(): string {
    return message('useGuide');
  }

  get validtime(): string {
    return message('validtime');
  }

  get viewAll(): string {
    return message('viewAll');
  }

  get visitTime(): string {
    return message('visitTime');
  }

  get visitType(): string {
    return message('visitType');
  }

  get weeklyPattern(): string {
    return message('weeklyPattern');
  }

  weeklyPatternDay(day: unknown): string {
    return message('weeklyPatternDay', day);
  }

  get weight(): string {
    return message('weight');
  }

  whoseAlbum(babyName: unknown): string {
    return message('whoseAlbum', babyName);
  }

  whoseDiary(babyName: unknown): string {
    return message('whoseDiary', babyName);
  }

  get wokeUp(): string {
    return message('wokeUp');
  }

  get writeNote(): string {
    return message('writeNote');
  }

  get yes(): string {
    return message('yes');
  }
}

const supportedLocales: readonly Locale[] = [new Locale('en'), new Locale('ko'), new Locale('vi')];

/** Loads the message set for the root view's locale. */
export class AppLocalizationDelegate {
  get supportedLocales(): readonly Locale[] {
    return supportedLocales;
  }

  /** Only the language counts: "en_GB" and "vi_VN" are supported, "ja" is not. */
  isSupported(locale: Locale): boolean {
    return supportedLocales.some((supported) => supported.languageCode === locale.languageCode);
  }

  load(locale: Locale): Promise<S> {
    return S.load(locale);
  }

  /** A loaded set stays in place across rebuilds; it is loaded again only for another locale. */
  shouldReload(_old: AppLocalizationDelegate): boolean {
    return false;
  }
}
