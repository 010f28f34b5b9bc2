// Chapter texts for layout tests and benchmarks, made up from a seed: the same seed and length
// give the same text on every run and every machine.

/**
 * `chinese`: short paragraphs; `mixed`: Chinese, Latin words, numbers, symbols and odd spacing;
 * `longParagraphs`: paragraphs of thousands of characters; `windowsBreaks`: Chinese paragraphs
 * ended by "\r\n"; `unbroken`: one paragraph without a single line break.
 */
export type SampleKind = 'chinese' | 'mixed' | 'longParagraphs' | 'windowsBreaks' | 'unbroken';

const HANZI =
  '的一是在不了有和人这中大为上个我以要他时来用们生到作地于出就分对成会可主发年动同工也能下过子说' +
  '产种面而方后多定行学法所民得经十三之进着等部度家电力里如水化高自二理起小物现实加量都两体制机当' +
  '使点从业本去把性好应开它合还因由其些然前外天四日那事平形相全表间样与关各重新线内数正心反你明看' +
  '原又么利比或但气第向道命此变条只没结解问意建月公无系很情者最立代想已通并提直题程展五果料象员位' +
  '入常文总次品式活设及管特件长求老头基资边流路级少图山统接知较将组见计别她手角期根论运指几九区强' +
  '放决西被干做必战先回则任取据处队南给色光门即保治北造百规热领七海口东导器压志世金增争济油思术极' +
  '交受联什认六共权收证改清己美再采转更单风切打白教速花带安场身车例真务具万每目至达走积示议声报斗' +
  '完类八离华名确才科张信马节话米整空元况今集温传土许步群广石记需段研界拉林律叫且究观越织装影算低' +
  '持音众书布复容儿须际商非验连断深难近矿千周委素技备半办青省列习响约支般史感劳便团往酸历市克何除';
/**
 * Spread by code point into an array, so that `pick` can take a single character by its index.
 */
const HANZI_CHARACTERS = [...HANZI];

const WORDS = [
  'Mireda', 'chapter', 'reader', 'page', 'night', 'light', 'the', 'a', 'of', 'and', 'river', 'sword',
  'jade', 'mountain', 'OK', 'VIP', 'CEO', 'iPhone', 'Android', 'HTTP', 'JSON', 'x', 'I',
];

const LONG_TOKENS = [
  'https://example.invalid/books/chapter/0123456789abcdefghijklmnopqrstuvwxyz/0123456789abcdefghij',
  'aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa',
  '——————————————————————————————',
  '哈哈哈哈哈哈哈哈哈哈哈哈哈哈哈哈哈哈哈哈哈哈哈哈哈哈哈哈哈哈哈哈哈哈哈哈哈哈哈哈',
];

/**
 * Repeated entries act as weights for `pick`: "，" fills three of the six places, so about half of
 * the inner clauses end with it.
 */
const CLAUSE_ENDS = ['，', '，', '，', '、', '；', '：'];
const SENTENCE_ENDS = ['。', '。', '。', '！', '？', '……', '。”', '！”', '？”'];
const MIXED_MARKS = ['(', ')', '[', ']', '"', "'", '!', '?', ',', '.', ':', ';', '-', '...', '%', '&', '《', '》', '（', '）'];
/**
 * Some entries take several UTF-16 code units (the thumb with its skin tone takes four), so a cut
 * at a fixed length can fall inside a character.
 */
const SYMBOLS = ['😀', '👍🏽', '①', '№', '°C', 'é', 'ñ', '½'];

/** A small, fast generator of numbers in [0, 1) from a 32-bit seed (mulberry32). */
function randomFrom(seed: number): () => number {
  // `>>> 0` turns the seed into an unsigned 32-bit number; a seed of -1 starts from 4294967295.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The numerator is at most 2^32 − 1 and the divisor is 2^32, so the result never reaches 1.
    // `pick` relies on that to keep its index inside the array.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Composes text from one stream of random numbers that its methods share. Each draw moves the
 * stream on, so the text depends on the number and order of draws: an added, dropped or reordered
 * draw changes what follows it for the same seed.
 */
class Writer {
  private readonly random: () => number;

  constructor(seed: number) {
    this.random = randomFrom(seed);
  }

  between(low: number, high: number): number {
    // Both ends are included: for `between(1, 4)` a draw of 0.99 gives 1 + floor(3.96) = 4, and a
    // draw of 0 gives 1.
    return low + Math.floor(this.random() * (high - low + 1));
  }

  chance(probability: number): boolean {
    return this.random() < probability;
  }

  pick<T>(items: readonly T[]): T {
    return items[Math.floor(this.random() * items.length)];
  }

  hanzi(count: number): string {
    let text = '';
    for (let i = 0; i < count; i++) text += this.pick(HANZI_CHARACTERS);
    return text;
  }

  chineseSentence(): string {
    let sentence = '';
    const clauses = this.between(1, 4);
    for (let i = 0; i < clauses; i++) {
      sentence += this.hanzi(this.between(2, 14));
      // Only the last clause gets a sentence end: with three clauses, the first two take a mark
      // from CLAUSE_ENDS.
      sentence += i < clauses - 1 ? this.pick(CLAUSE_ENDS) : this.pick(SENTENCE_ENDS);
    }
    return sentence;
  }

  chineseParagraph(sentences: number): string {
    const dialogue = this.chance(0.25);
    // About one paragraph in four opens with a quotation mark; the others are indented by two
    // full-width spaces.
    let paragraph = dialogue ? '“' : '　　';
    for (let i = 0; i < sentences; i++) paragraph += this.chineseSentence();
    return paragraph;
  }

  mixedPiece(): string {
    // One roll is compared with rising limits, so a branch's share is the gap to the limit before
    // it: 0.72 − 0.6 makes 12 % numbers. A roll of 0.7 fails the first two tests and gives a
    // number.
    const roll = this.random();
    if (roll < 0.35) return this.chineseSentence();
    if (roll < 0.6) {
      const words = Array.from({ length: this.between(1, 8) }, () => this.pick(WORDS));
      return words.join(this.chance(0.15) ? '  ' : ' ') + this.pick(MIXED_MARKS) + ' ';
    }
    if (roll < 0.72) return `${this.between(0, 99999)}${this.chance(0.5) ? '.' + this.between(0, 99) : ''}${this.pick(['年', '%', ' ', '元'])}`;
    if (roll < 0.82) return this.pick(MIXED_MARKS) + this.pick(SYMBOLS) + this.pick(MIXED_MARKS);
    if (roll < 0.88) return this.pick(LONG_TOKENS);
    if (roll < 0.94) return '\t' + this.hanzi(this.between(1, 5));
    return '   ' + this.hanzi(this.between(1, 3)) + '   ';
  }

  mixedParagraph(): string {
    let paragraph = this.chance(0.5) ? '　　' : '';
    const pieces = this.between(1, 12);
    for (let i = 0; i < pieces; i++) paragraph += this.mixedPiece();
    return paragraph;
  }

  paragraph(kind: SampleKind): string {
    switch (kind) {
      case 'chinese':
      case 'windowsBreaks':
        return this.chineseParagraph(this.between(1, 8));
      case 'unbroken':
        return this.chineseSentence();
      case 'mixed':
        return this.mixedParagraph();
      case 'longParagraphs':
        return this.chineseParagraph(this.between(60, 200));
    }
  }

  lineBreaks(kind: SampleKind): string {
    if (kind === 'mixed') return this.pick(['\n', '\n', '\n\n', '\n\n\n', '\r\n', ' \n']);
    if (kind === 'windowsBreaks') return this.chance(0.1) ? '\r\n\r\n' : '\r\n';
    // The empty string lets `sampleChapter` join sentence after sentence into one paragraph.
    if (kind === 'unbroken') return '';
    return this.chance(0.1) ? '\n\n' : '\n';
  }
}

/** A chapter text of exactly `length` UTF-16 code units (one less if it would end inside a pair). */
export function sampleChapter(seed: number, length: number, kind: SampleKind = 'chinese'): string {
  const writer = new Writer(seed);
  const parts: string[] = [];
  let size = 0;
  // Whole paragraphs are added until the length is reached or passed, and the surplus is cut
  // afterwards. A length of 0 skips the loop and gives an empty text.
  while (size < length) {
    const part = writer.paragraph(kind) + writer.lineBreaks(kind);
    parts.push(part);
    size += part.length;
  }
  const text = parts.join('').slice(0, length);
  // A high surrogate at the end has lost its other half to the cut and is dropped: a length of 100
  // that ends halfway through "😀" gives 99 code units.
  return /[\ud800-\udbff]$/.test(text) ? text.slice(0, -1) : text;
}
