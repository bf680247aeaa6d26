import { sextet } from "../_lib/packed-text.ts";
import { FIRST_YEAR, LAST_YEAR } from "../dates/calendar-page.ts";
import { PENTADS } from "../generated/pentads.ts";
import { termDay } from "./solar-terms.ts";

/**
 * The 七十二候 by the names and readings of the 略本暦 (the observatory's and most modern
 * calendars'), from 東風解凍 with 立春 (315°), three to a solar term: 初候, 次候, 末候. Where
 * sources read a name differently, the reading here is the one the almanac makers' lists most
 * often give (for instance 草木萌動 そうもくめばえいずる, 雪下出麦 ゆきわたりてむぎのびる).
 */
export const PENTADS_FROM_RISSHUN: ReadonlyArray<readonly [name: string, reading: string]> = [
  ["東風解凍", "はるかぜこおりをとく"],
  ["黄鶯睍睆", "うぐいすなく"],
  ["魚上氷", "うおこおりをいずる"],
  ["土脉潤起", "つちのしょううるおいおこる"],
  ["霞始靆", "かすみはじめてたなびく"],
  ["草木萌動", "そうもくめばえいずる"],
  ["蟄虫啓戸", "すごもりむしとをひらく"],
  ["桃始笑", "ももはじめてさく"],
  ["菜虫化蝶", "なむしちょうとなる"],
  ["雀始巣", "すずめはじめてすくう"],
  ["桜始開", "さくらはじめてさく"],
  ["雷乃発声", "かみなりすなわちこえをはっす"],
  ["玄鳥至", "つばめきたる"],
  ["鴻雁北", "こうがんかえる"],
  ["虹始見", "にじはじめてあらわる"],
  ["葭始生", "あしはじめてしょうず"],
  ["霜止出苗", "しもやんでなえいずる"],
  ["牡丹華", "ぼたんはなさく"],
  ["蛙始鳴", "かわずはじめてなく"],
  ["蚯蚓出", "みみずいずる"],
  ["竹笋生", "たけのこしょうず"],
  ["蚕起食桑", "かいこおきてくわをはむ"],
  ["紅花栄", "べにばなさかう"],
  ["麦秋至", "むぎのときいたる"],
  ["蟷螂生", "かまきりしょうず"],
  ["腐草為蛍", "くされたるくさほたるとなる"],
  ["梅子黄", "うめのみきばむ"],
  ["乃東枯", "なつかれくさかるる"],
  ["菖蒲華", "あやめはなさく"],
  ["半夏生", "はんげしょうず"],
  ["温風至", "あつかぜいたる"],
  ["蓮始開", "はすはじめてひらく"],
  ["鷹乃学習", "たかすなわちわざをならう"],
  ["桐始結花", "きりはじめてはなをむすぶ"],
  ["土潤溽暑", "つちうるおうてむしあつし"],
  ["大雨時行", "たいうときどきふる"],
  ["涼風至", "すずかぜいたる"],
  ["寒蝉鳴", "ひぐらしなく"],
  ["蒙霧升降", "ふかききりまとう"],
  ["綿柎開", "わたのはなしべひらく"],
  ["天地始粛", "てんちはじめてさむし"],
  ["禾乃登", "こくものすなわちみのる"],
  ["草露白", "くさのつゆしろし"],
  ["鶺鴒鳴", "せきれいなく"],
  ["玄鳥去", "つばめさる"],
  ["雷乃収声", "かみなりすなわちこえをおさむ"],
  ["蟄虫坏戸", "むしかくれてとをふさぐ"],
  ["水始涸", "みずはじめてかるる"],
  ["鴻雁来", "こうがんきたる"],
  ["菊花開", "きくのはなひらく"],
  ["蟋蟀在戸", "きりぎりすとにあり"],
  ["霜始降", "しもはじめてふる"],
  ["霎時施", "こさめときどきふる"],
  ["楓蔦黄", "もみじつたきばむ"],
  ["山茶始開", "つばきはじめてひらく"],
  ["地始凍", "ちはじめてこおる"],
  ["金盞香", "きんせんかさく"],
  ["虹蔵不見", "にじかくれてみえず"],
  ["朔風払葉", "きたかぜこのはをはらう"],
  ["橘始黄", "たちばなはじめてきばむ"],
  ["閉塞成冬", "そらさむくふゆとなる"],
  ["熊蟄穴", "くまあなにこもる"],
  ["鱖魚群", "さけのうおむらがる"],
  ["乃東生", "なつかれくさしょうず"],
  ["麋角解", "さわしかのつのおつる"],
  ["雪下出麦", "ゆきわたりてむぎのびる"],
  ["芹乃栄", "せりすなわちさかう"],
  ["水泉動", "しみずあたたかをふくむ"],
  ["雉始雊", "きじはじめてなく"],
  ["款冬華", "ふきのはなさく"],
  ["水沢腹堅", "さわみずこおりつめる"],
  ["鶏始乳", "にわとりはじめてとやにつく"],
];

/** The pentad in force on a day and whether it begins that day. */
export interface Pentad {
  /** Index into PENTADS_FROM_RISSHUN, 0 = 東風解凍. */
  index: number;
  /** 0 初候, 1 次候, 2 末候 of its solar term. */
  part: number;
  begins: boolean;
}

/** The first days of the three pentads of term k (0 小寒 … 23 冬至) of a year. */
function pentadStarts(year: number, k: number): [number, number, number] {
  const start = termDay(year, k);
  const v = sextet(PENTADS, (year - FIRST_YEAR) * 24 + k);
  return [start, start + 4 + (v & 3), start + 9 + (v >> 2)];
}

/**
 * The pentad in force on a day (days since 1970-01-01) of `year`; undefined outside 1950–2040.
 * Days before the year's 小寒 belong to the last pentad of the year before's 冬至 (雪下出麦).
 */
export function pentadOf(year: number, day: number): Pentad | undefined {
  if (year < FIRST_YEAR || year > LAST_YEAR) return undefined;
  for (let k = 23; k >= 0; k--) {
    const starts = pentadStarts(year, k);
    for (let part = 2; part >= 0; part--) {
      if (starts[part] <= day) {
        // Term k of the calendar year is 小寒 for k 0; 立春 (index 0 of the pentads) is k 2.
        const index = ((((k - 2) * 3 + part) % 72) + 72) % 72;
        return { index, part, begins: starts[part] === day };
      }
    }
  }
  // Before 小寒: the 末候 of 冬至, begun the year before (or, in January 1950, not in the table).
  if (year === FIRST_YEAR) return { index: 65, part: 2, begins: false };
  return { index: 65, part: 2, begins: pentadStarts(year - 1, 23)[2] === day };
}
