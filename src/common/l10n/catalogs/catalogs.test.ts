import { describe, expect, it } from 'vitest';
import { enMessages } from './messages_en.ts';
import { koMessages } from './messages_ko.ts';
import { viMessages } from './messages_vi.ts';

const catalogs = { en: enMessages(), ko: koMessages(), vi: viMessages() };
const text = (lang: keyof typeof catalogs, key: string, ...args: unknown[]) => catalogs[lang].lookup(key)?.(...args);
const byCharCode = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

describe('the three catalogs', () => {
  it('hold the same 314 keys, in character-code order with capitals first', () => {
    const keys = catalogs.en.keys;
    expect(keys).toHaveLength(314);
    expect([...keys].sort(byCharCode)).toEqual(keys);
    expect(keys.indexOf('babyBirthInfo')).toBeLessThan(keys.indexOf('babyBirthday'));
    expect(keys.indexOf('startTime')).toBeLessThan(keys.indexOf('startpimsy'));
    expect(catalogs.ko.keys).toEqual(keys);
    expect(catalogs.vi.keys).toEqual(keys);
  });

  it('carry their locale names', () => {
    expect(Object.values(catalogs).map((c) => c.localeName)).toEqual(['en', 'ko', 'vi']);
  });

  it.each(['appName', 'contactContent', 'enterAccount', 'getAuthInfoFail', 'navPedia', 'signUp', 'welcomText'])(
    'hold %s, a key no screen reads, in every language',
    (key) => {
      for (const lang of ['en', 'ko', 'vi'] as const) expect(text(lang, key)).toEqual(expect.any(String));
    },
  );

  it('differ from English in Vietnamese only where it has its own text', () => {
    const own = catalogs.en.keys.filter((key) => text('vi', key, '{1}', '{2}') !== text('en', key, '{1}', '{2}'));
    expect(own).toHaveLength(124);
    expect(own).toEqual(expect.arrayContaining(['actWater', 'coparentingLetter', 'whoseAlbum', 'selectTime']));
  });
});

describe('argument messages', () => {
  it('take in every language the placeholders of the Korean text', () => {
    const placeholders = (lang: keyof typeof catalogs, key: string) => text(lang, key, '<1>', '<2>')?.match(/<[12]>/g)?.sort();
    for (const key of catalogs.ko.keys) {
      expect(placeholders('en', key), key).toEqual(placeholders('ko', key));
      expect(placeholders('vi', key), key).toEqual(placeholders('ko', key));
    }
  });

  it.each([
    ['babyBirthInfo', ['하늘'], "Enter 하늘's height\nand weight at birth.", '하늘이 태어났을때\n키와 몸무게를 선택하세요.', "Enter 하늘's height\nand weight at birth."],
    ['babyBirthday', ['Ann'], "Enter Ann's birthday.", 'Ann의 생일을\n선택해 주세요.', "Enter Ann's birthday."],
    ['birthDday', ['+100'], '(D+100)', '(D+100)', '(D+100)'],
    ['coparentingLetter', ['Ann'], 'Ann Co-parenting Invitation', 'Ann\n공동육아 초대장', 'Ann\nThư mời chăm sóc trẻ cùng nhau'],
    ['expectedBirthday', ['Ann'], "Enter Ann's expected Birthday.", 'Ann의 출산 예정일을\n선택해 주세요.', "Enter Ann's expected Birthday."],
    ['likeDiary', [0], 'Like 0', '공감 0', 'Like 0'],
    ['moreSchedule', ['Bath'], 'Add Bath', 'Bath일정 추가', 'Add Bath'],
    ['nMonthMDay', [3, 12], '3month 12day', '3개월 12일', '3month 12day'],
    ['pMonthsqDays', [3, 12], '3months 12days', '3개월 12일', '3months 12days'],
    ['pediaMonths', [0, 3], '0~3months', '0 ~ 3개월', '0~3months'],
    ['relationWithBaby', ['Ann'], 'What is your relation with Ann?', 'Ann과\n어떤 관계인가요?', 'What is your relation with Ann?'],
    ['selectGender', ['하늘'], 'Is 하늘 a boy or a girl?', '우리 하늘은 왕자님일까요?\n공주님 일까요?', 'Is 하늘 a boy or a girl?'],
    ['setHourMin', [1, 5], '1hrs 5minute', '1시간 5분', '1hrs 5minute'],
    ['singupName', ['Kim'], 'Kim', 'Kim님', 'Kim'],
    ['unbornBabyname', ['Ann', 'Mom'], 'Ann,\nis going to Mom!', 'Ann\nMom에게 가고 있어요!', 'Ann,\nis going to Mom!'],
    ['uploadPhoto', ['Ann'], "Upload Ann's photo", 'Ann의 사진을 등록해주세요.', "Upload Ann's photo"],
    ['weeklyPatternDay', [7], '7', '7일', '7'],
    ['whoseAlbum', ['Ann'], "Ann's Album", 'Ann의 앨범', 'Album của Ann'],
    ['whoseDiary', ['Ann'], "Ann's Diary", 'Ann 일기', "Ann's Diary"],
  ])('%s with %j', (key, args, en, ko, vi) => {
    expect([text('en', key, ...args), text('ko', key, ...args), text('vi', key, ...args)]).toEqual([en, ko, vi]);
  });
});

describe('texts with characters that must survive as written', () => {
  it.each([
    ['en', 'categoryList', 'Category List '],
    ['vi', 'categoryList', 'Category List '],
    ['vi', 'assistCaregiverexp', 'It can be restricted viewing of parenting diaries and editing records written by other users. '],
    ['vi', 'noDiary', 'There are no diaries written yet.\nLeave memories with your baby. '],
    ['en', 'addCaregiverNotice', 'When adding a baby on the co-caregiver\'s App ,\nClick "Add with primary caregiver\'s authentication number"\nthen enter the number above.'],
    ['ko', 'addCaregiverNotice', '공동 양육자의 핌시앱에서 아기 추가시\n"양육자 인증번호로 추가" 터치 후\n위 양육자 인증번호를 입력하세요.'],
    ['vi', 'selectTime', 'Select a time'],
    ['vi', 'appName', 'Pimsy'],
    ['ko', 'appName', 'Pimsy'],
  ] as const)('%s %s', (lang, key, expected) => {
    expect(text(lang, key)).toBe(expected);
  });

  it('keeps the combining tone mark of the Vietnamese word for water', () => {
    const water = text('vi', 'actWater');
    expect(water).toBe('n\u01b0\u01a1\u0341c');
    expect(water).toHaveLength(5);
    expect(water).not.toBe('n\u01b0\u1edbc');
    expect(water).not.toBe(water?.normalize('NFC'));
  });
});
