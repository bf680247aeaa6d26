import { CHOSEN_DAY_NAMES, type ChosenDay, type Mark } from "../../almanac/notes/chosen-days.ts";
import { MANSIONS, TWELVE_GUARDS } from "../../almanac/notes/day-almanac.ts";
import type { LunarDate } from "../../almanac/notes/lunar-date.ts";
import { SEASONAL_DAY_NAMES, type SeasonalDay } from "../../almanac/notes/seasonal-days.ts";
import { BRANCHES, STEMS } from "../../almanac/notes/sexagenary.ts";
import { SOLAR_TERM_NAMES } from "../../almanac/notes/solar-terms.ts";

// In English the almanac's words keep their kanji, followed by how they are read and a few words
// of what they mean: people look the kanji up, and a translation alone would hide them.

const CHOSEN_EN: Readonly<Record<ChosenDay, string>> = {
  "ichiryu-manbai": "Ichiryū manbai — good for beginnings",
  tensha: "Tensha — the best day of the year",
  tora: "Tora no hi — good for travel and money",
  mi: "Mi no hi — good for money and the arts",
  "tsuchinoto-mi": "Tsuchinoto-mi — the best of the snake days",
  "kinoe-ne": "Kinoe-ne — first of the sixty days, for beginnings",
  tenon: "Ten'on — heaven's grace, for celebrations",
  daimyo: "Daimyō — all is bright, for building and travel",
  bosou: "Bosō — heaven as a mother, for weddings",
  fujoju: "Fujōju — nothing succeeds, avoid beginnings",
  sanrinbo: "Sanrinbō — avoid building work",
  inu: "Inu no hi — the dog day, to pray for a safe birth",
};

const SEASONAL_EN: Readonly<Record<SeasonalDay, string>> = {
  setsubun: "Setsubun — the eve of spring",
  "higan-iri": "Higan iri — the equinox week begins",
  "higan-chunichi": "Higan no chūnichi — the middle of the equinox week",
  "higan-ake": "Higan ake — the equinox week ends",
  "doyo-iri": "Doyō iri — the turn of the season begins",
  "doyo-ushi": "Doyō no ushi no hi — the ox day of the turn, for eel",
  hachijuhachiya: "Hachijūhachiya — the 88th night, tea picking",
  nyubai: "Nyūbai — the rainy season by the calendar",
  hangesho: "Hangeshō — the end of rice planting",
  "nihyaku-toka": "Nihyaku tōka — the 210th day, storms",
  "nihyaku-hatsuka": "Nihyaku hatsuka — the 220th day, storms",
};

const TERMS_EN = [
  "Shōkan — lesser cold",
  "Daikan — greater cold",
  "Risshun — spring begins",
  "Usui — rain water",
  "Keichitsu — insects awaken",
  "Shunbun — spring equinox",
  "Seimei — clear and bright",
  "Kokuu — grain rain",
  "Rikka — summer begins",
  "Shōman — lesser ripening",
  "Bōshu — grain in ear",
  "Geshi — summer solstice",
  "Shōsho — lesser heat",
  "Taisho — greater heat",
  "Risshū — autumn begins",
  "Shosho — heat withdraws",
  "Hakuro — white dew",
  "Shūbun — autumn equinox",
  "Kanro — cold dew",
  "Sōkō — frost descends",
  "Rittō — winter begins",
  "Shōsetsu — lesser snow",
  "Taisetsu — greater snow",
  "Tōji — winter solstice",
];

const STEMS_EN = [
  "kinoe",
  "kinoto",
  "hinoe",
  "hinoto",
  "tsuchinoe",
  "tsuchinoto",
  "kanoe",
  "kanoto",
  "mizunoe",
  "mizunoto",
];
const BRANCHES_EN = [
  "ne",
  "ushi",
  "tora",
  "u",
  "tatsu",
  "mi",
  "uma",
  "hitsuji",
  "saru",
  "tori",
  "inu",
  "i",
];
const GUARDS_EN = [
  "Tatsu",
  "Nozoku",
  "Mitsu",
  "Taira",
  "Sadan",
  "Toru",
  "Yaburu",
  "Ayabu",
  "Naru",
  "Osamu",
  "Hiraku",
  "Tozu",
];
const MANSIONS_EN = [
  "Kaku",
  "Kō",
  "Tei",
  "Bō",
  "Shin",
  "Bi",
  "Ki",
  "To",
  "Gyū",
  "Jo",
  "Kyo",
  "Ki",
  "Shitsu",
  "Heki",
  "Kei",
  "Rō",
  "I",
  "Bō",
  "Hitsu",
  "Shi",
  "Shin",
  "Sei",
  "Ki",
  "Ryū",
  "Sei",
  "Chō",
  "Yoku",
  "Shin",
];

const withReading = (kanji: string, reading: string, japanese: boolean) =>
  japanese ? kanji : `${kanji} ${reading}`;

/** "一粒万倍日" / "一粒万倍日 Ichiryū manbai — good for beginnings". */
export function chosenDayLabel(id: ChosenDay, japanese: boolean): string {
  return withReading(CHOSEN_DAY_NAMES[id], CHOSEN_EN[id], japanese);
}

/** A mark's name in the marks dialog: a chosen day's label, or "新月" / "新月 Shingetsu — new moon". */
export function markLabel(id: Mark, japanese: boolean): string {
  if (id === "new-moon") return withReading("新月", "Shingetsu — new moon", japanese);
  if (id === "full-moon") return withReading("満月", "Mangetsu — full moon", japanese);
  return chosenDayLabel(id, japanese);
}

/** The chosen day's name read in Latin letters, without its meaning: "Ichiryū manbai". */
export function chosenDayReading(id: ChosenDay): string {
  return CHOSEN_EN[id].split(" — ")[0];
}

export function seasonalDayLabel(id: SeasonalDay, japanese: boolean): string {
  return withReading(SEASONAL_DAY_NAMES[id], SEASONAL_EN[id], japanese);
}

export function solarTermLabel(k: number, japanese: boolean): string {
  return withReading(SOLAR_TERM_NAMES[k], TERMS_EN[k], japanese);
}

/** "旧暦11月2日", "旧暦閏4月2日" / "旧暦 Kyūreki — lunar date, month 11, day 2 (leap)". */
export function lunarDateText({ month, day, leap }: LunarDate, japanese: boolean): string {
  if (japanese) return `旧暦${leap ? "閏" : ""}${month}月${day}日`;
  return `旧暦${leap ? "閏" : ""}${month}月${day}日 Kyūreki — lunar date, ${leap ? "leap " : ""}month ${month}, day ${day}`;
}

/** "乙亥" / "乙亥 Kinoto-i — sexagenary day 12 of 60". */
export function sexagenaryText(index: number, japanese: boolean): string {
  const sign = STEMS[index % 10] + BRANCHES[index % 12];
  if (japanese) return sign;
  const reading = `${STEMS_EN[index % 10]}-${BRANCHES_EN[index % 12]}`;
  return `${sign} ${reading[0].toUpperCase()}${reading.slice(1)} — sexagenary day ${index + 1} of 60`;
}

/** "十二直：成" / "十二直：成 Naru (twelve guardians)". */
export function guardText(index: number, japanese: boolean): string {
  const text = `十二直：${TWELVE_GUARDS[index]}`;
  return japanese ? text : `${text} ${GUARDS_EN[index]} (twelve guardians)`;
}

/** "二十八宿：虚" / "二十八宿：虚 Kyo (28 lunar mansions)". */
export function mansionText(index: number, japanese: boolean): string {
  const text = `二十八宿：${MANSIONS[index]}`;
  return japanese ? text : `${text} ${MANSIONS_EN[index]} (28 lunar mansions)`;
}
