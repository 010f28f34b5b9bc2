// Generated Chinese prose for the sample catalogue: names, titles, introductions and chapter
// texts built from our own word pools and sentence patterns, the same for the same seed.
import { Random } from '../random';

/**
 * Entries and their order are part of what a seed yields: editing a pool can change names and
 * texts everywhere.
 */
const SURNAMES = ['林', '陈', '沈', '苏', '顾', '萧', '叶', '秦', '江', '陆', '宁', '韩', '方', '楚', '白', '温', '许', '夏', '唐', '柳'];
const GIVEN_NAMES = ['云舟', '辰', '墨川', '若瑶', '听雪', '寒声', '青禾', '知远', '清澈', '望月', '星河', '晚晴', '归鸿', '念安', '一帆', '素衣', '长风', '小满', '景行', '如初'];
const PLACES = ['青云山', '落霞城', '天机阁', '北境雪原', '长街', '江南小镇', '星海学院', '临江市', '旧书店', '云梦泽', '望海楼', '城南巷口', '宗门后山', '钟楼广场', '古渡口', '藏经阁'];
const SCENERY = ['群山', '灯火', '晚霞', '江水', '雨幕', '星空', '薄雾', '落叶', '长河', '残阳', '月色', '海浪'];
const THINGS = ['长剑', '玉佩', '信笺', '茶杯', '旧书', '铜钥匙', '手机', '油纸伞', '木匣', '地图', '香囊', '怀表'];
const FEELINGS = ['平静', '欣喜', '不安', '疑惑', '释然', '惆怅', '坚定', '紧张'];
const TIMES = ['清晨', '午后', '黄昏', '深夜', '三日后', '第二天一早', '片刻之后', '不知过了多久'];

/**
 * A capital letter in braces is a slot for `fill`; use only letters that it handles.
 */
const NARRATION = [
  '{A}站在{P}的尽头，望着远处的{S}，心里说不出是什么滋味。',
  '{T}，{P}的风比往常更冷一些，{A}裹紧了衣襟，加快了脚步。',
  '{A}没有回答，只是把手中的{O}握得更紧了些。',
  '四周忽然安静下来，只剩下{S}的声音，一下一下，敲在人的心上。',
  '{B}看了{A}一眼，眼神里带着几分{F}，却终究什么也没说。',
  '谁也没有想到，那个不起眼的{O}，竟然藏着这样一个秘密。',
  '{A}深吸一口气，推开了那扇半掩着的门。',
  '屋子里的陈设很简单，一张桌，一盏灯，桌上放着{A}留下的{O}。',
  '{T}，消息传遍了整个{P}，人们议论纷纷，说什么的都有。',
  '{A}想起很多年前，{B}也是这样站在{S}下面等着自己。',
  '那一刻，{A}只觉得心中一片{F}，仿佛所有的疑问都有了答案。',
  '远处传来几声犬吠，{S}渐渐隐没在夜色之中。',
  '{B}把{O}轻轻放在桌上，转身走到窗边，背影显得有些单薄。',
  '{A}低头看了看手里的{O}，上面的纹路比记忆中更清晰了。',
  '这条路{A}走过很多遍，可今天，它显得格外漫长。',
  '{P}的人都说，{B}是个怪人，从不与人多说一句话。',
  '{A}在心里默默数着，一，二，三，然后猛地转过身去。',
  '雨越下越大，{A}索性不再躲，任由雨水打湿了肩头。',
  '{B}的声音很轻，却像一颗石子落进水里，激起了一圈圈涟漪。',
  '{A}忽然明白，所谓的答案，其实一直都在{P}等着自己。',
  '{T}，{A}在{P}见到了一位陌生的来客，来人自称姓{X}。',
  '桌上的茶早已凉透，{A}却一口也没有喝。',
  '{A}把这件事记在了本子上，写下日期：{Y}年{M}月{D}日。',
  '手机屏幕亮了一下，是一条新消息：“OK，明天{P}见。”',
  '{A}数了数，一共是{N}个人，比预想中多了不少。',
  '他们沿着{P}一直往前走，谁都没有先开口。',
  '{S}之下，{A}的影子被拉得很长很长。',
  '这是{A}第{N}次来到{P}，却是第一次觉得它如此陌生。',
];

const DIALOGUE = [
  '“你真的要走？”{B}低声问道。',
  '“我不会回头。”{A}说，“从离开{P}那天起，我就没打算回头。”',
  '“这{O}是谁留下的？”',
  '“别问了，”{B}摇了摇头，“知道得越多，麻烦就越多。”',
  '“等天亮了，我们就去{P}。”{A}的语气很{F}。',
  '“你说什么？”{B}愣了一下，随即笑了起来，“好，我陪你。”',
  '“还记得{P}吗？”“当然记得，那是我们第一次见面的地方。”',
  '“时间不多了。”{A}看了一眼怀表，“最多还有{N}分钟。”',
  '“{A}，你听我说——”“不必了。”',
  '“谢谢你。”{A}轻声说。{B}没有回答，只是点了点头。',
];

/**
 * Patterns without a slot come out unchanged, so chapters can share such a title and differ only
 * in their number.
 */
const TITLE_PATTERNS = ['初入{P}', '夜雨', '风起{P}', '{A}的决定', '意外来客', '{O}之谜', '旧事', '归途', '{S}如故', '重逢', '暗流', '破局', '{P}之约', '无声告别', '灯下', '新的开始', '山雨欲来', '真相'];

/**
 * Twelve heads by twelve tails give 144 different titles per readership. The book catalogue takes
 * them by running index, so a smaller pool must still cover its books of that readership; past the
 * end a book would have no name.
 */
const BOY_TITLE_HEADS = ['万古', '星河', '九天', '逆天', '太初', '苍穹', '荒古', '无上', '龙城', '玄门', '都市', '天命'];
const BOY_TITLE_TAILS = ['剑帝', '神王', '战尊', '仙途', '天下', '至尊', '传说', '狂徒', '纪元', '医圣', '兵王', '长生'];
const GIRL_TITLE_HEADS = ['盛世', '倾城', '锦绣', '春风', '月下', '半夏', '南风', '繁花', '浮生', '青梅', '星光', '时光'];
const GIRL_TITLE_TAILS = ['嫡女', '医妃', '情深', '长歌', '如故', '知意', '未晚', '入怀', '婚约', '恋曲', '归来', '小甜心'];
const PEN_NAME_HEADS = ['墨染', '青衫', '南山', '听风', '醉月', '北城', '半盏', '一叶', '白衣', '西窗', '孤灯', '烟雨'];
const PEN_NAME_TAILS = ['客', '君', '散人', '居士', '书生', '小筑', '公子', '姑娘', '先生', '闲人'];

/**
 * Drawn once per book and passed to its introduction, chapter titles and texts, which keeps the
 * names the same throughout.
 */
export interface Cast {
  hero: string;
  companion: string;
  place: string;
}

function personName(random: Random): string {
  return random.pick(SURNAMES) + random.pick(GIVEN_NAMES);
}

export function penName(random: Random): string {
  return random.pick(PEN_NAME_HEADS) + random.pick(PEN_NAME_TAILS);
}

/** Every title that the two-part patterns give for a readership, in a seeded order. */
export function bookTitles(gender: 'boys' | 'girls', seed: string): string[] {
  const heads = gender === 'boys' ? BOY_TITLE_HEADS : GIRL_TITLE_HEADS;
  const tails = gender === 'boys' ? BOY_TITLE_TAILS : GIRL_TITLE_TAILS;
  const titles = heads.flatMap((head) => tails.map((tail) => head + tail));
  const random = new Random(seed);
  // Shuffles in place from the end; index 0 has nothing left to swap with, so the loop stops at 1.
  for (let i = titles.length - 1; i > 0; i--) {
    const j = random.int(0, i);
    [titles[i], titles[j]] = [titles[j], titles[i]];
  }
  return titles;
}

export function castFor(random: Random): Cast {
  const hero = personName(random);
  let companion = personName(random);
  // Both names come from the same pools and can coincide, so the companion is redrawn until it
  // differs. The number of draws thus varies, which shifts what the caller draws next from the
  // same `random`.
  while (companion === hero) companion = personName(random);
  return { hero, companion, place: random.pick(PLACES) };
}

function fill(pattern: string, cast: Cast, random: Random): string {
  // Slots are filled from left to right, each occurrence with a draw of its own, so a repeated {S}
  // may name two different things while {A} and {B} stay fixed.
  return pattern.replace(/\{([A-Z])\}/g, (_, slot: string) => {
    switch (slot) {
      case 'A': return cast.hero;
      case 'B': return cast.companion;
      // Mostly the cast's own place, so that a book keeps a setting; the other draws may still hit
      // the same one.
      case 'P': return random.chance(0.6) ? cast.place : random.pick(PLACES);
      case 'S': return random.pick(SCENERY);
      case 'O': return random.pick(THINGS);
      case 'F': return random.pick(FEELINGS);
      case 'T': return random.pick(TIMES);
      case 'X': return random.pick(SURNAMES);
      case 'N': return String(random.int(2, 99));
      case 'Y': return String(random.int(2008, 2026));
      case 'M': return String(random.int(1, 12));
      // Stops at 28 so that the day exists in whichever month was drawn.
      case 'D': return String(random.int(1, 28));
      default: return slot;
    }
  });
}

/**
 * Uses the cast's place directly instead of going through `fill`, which might swap in another one.
 */
export function introduction(cast: Cast, random: Random): string {
  const opening = `${cast.hero}原本只是${cast.place}里一个普通的年轻人，直到那个${random.pick(['清晨', '午后', '黄昏', '雨夜', '冬日', '夏夜'])}，一件旧物——${random.pick(THINGS)}——改变了一切。`;
  const middle = `与${cast.companion}的相遇，让${cast.hero}卷入了一场谁也看不清的风波。`;
  const closing = random.pick([
    '前路漫漫，且看少年如何一步步走出自己的天地。',
    '当真相一点点浮出水面，有些人，终究要做出选择。',
    '这是一个关于成长、守护与告别的故事。',
    '欢喜冤家，一路同行，笑中带泪。',
  ]);
  return opening + middle + closing;
}

export function chapterTitle(number: number, cast: Cast, random: Random): string {
  return `第${number}章 ${fill(random.pick(TITLE_PATTERNS), cast, random)}`;
}

/**
 * One chapter's text: paragraphs that begin with two ideographic spaces, one per line, as the
 * app's server stores them; about `length` characters long.
 */
export function chapterText(cast: Cast, random: Random, length: number): string {
  const paragraphs: string[] = [];
  let size = 0;
  // Ends with the paragraph that reaches `length`, so the text can run over by part of a
  // paragraph; a length of 0 gives an empty text.
  while (size < length) {
    // The upper bound is drawn before the count: usually 5, now and then 12 for a long paragraph.
    const sentences = random.chance(0.3) ? 1 : random.int(2, random.chance(0.1) ? 12 : 5);
    let paragraph = '';
    for (let i = 0; i < sentences; i++) {
      paragraph += fill(random.pick(random.chance(0.25) ? DIALOGUE : NARRATION), cast, random);
    }
    paragraphs.push(`\u3000\u3000${paragraph}`);
    // The 3 covers the two leading spaces and the line break: 40 characters of prose count as 43.
    // Blank lines are not counted.
    size += paragraph.length + 3;
    // Now and then a blank line between scenes, as authors write them.
    if (random.chance(0.05)) paragraphs.push('');
  }
  // The text ends in a line break when the last paragraph drew a blank line after it.
  return paragraphs.join('\n');
}
