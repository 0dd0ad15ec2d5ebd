import type { Address, GenderIndex } from './records.ts';

/** The partners every fresh stand-in starts with, one of each gender, with all four cards made. */
export interface SeedPartner {
  phone: string;
  nickname: string;
  gender: GenderIndex;
  birthday: string;
  hue: number;
  hobbies: string[];
  height: number;
  weight: number;
  shape: number;
  workYear: number;
  income: number;
  /** a post code of the app's occupation file, which names the industry and the post */
  postCode: number;
  /** position (0 to 8) of the personality type in the app's personality file */
  personalityType: number;
}

export const SEED_PARTNERS: SeedPartner[] = [
  {
    phone: '13900000001',
    nickname: '小雨',
    gender: 2,
    birthday: '1998-06-15',
    hue: 330,
    hobbies: ['游泳', '电影', '烘焙'],
    height: 165,
    weight: 50,
    shape: 0,
    workYear: 1,
    income: 1,
    postCode: 104,
    personalityType: 1,
  },
  {
    phone: '13900000002',
    nickname: '阿杰',
    gender: 1,
    birthday: '1995-03-08',
    hue: 210,
    hobbies: ['跑步', '登山', '摄影'],
    height: 178,
    weight: 70,
    shape: 1,
    workYear: 2,
    income: 2,
    postCode: 302,
    personalityType: 4,
  },
];

/** The cards a member made without the app gets (the members control route). */
export const MADE_MEMBER_CARDS = { workYear: 1, income: 1, postCode: 101, personalityType: 0 };

export const SEED_GIFTS: Array<{ name: string; price: number }> = [
  { name: '玫瑰花束', price: 1990 },
  { name: '巧克力', price: 1000 },
  { name: '小熊玩偶', price: 5900 },
  { name: '香薰蜡烛', price: 3999 },
  { name: '保温杯', price: 8800 },
  { name: '围巾', price: 12900 },
  { name: '音乐盒', price: 6600 },
  { name: '星空灯', price: 4500 },
  { name: '手账本', price: 2500 },
  { name: '马克杯', price: 3200 },
  { name: '口红', price: 19900 },
  { name: '香水', price: 29900 },
  { name: '耳机', price: 39900 },
  { name: '手链', price: 15800 },
  { name: '绿植盆栽', price: 2990 },
  { name: '拼图', price: 4990 },
  { name: '蓝牙音箱', price: 25900 },
  { name: '电影票', price: 7800 },
  { name: '零食礼盒', price: 9900 },
  { name: '咖啡豆', price: 6800 },
  { name: '相框', price: 3500 },
  { name: '雨伞', price: 5500 },
  { name: '抱枕', price: 4200 },
];

export const SEED_GREETINGS: Array<{ content: string; gender: GenderIndex }> = [
  { content: '你好呀，很高兴认识你！', gender: 0 },
  { content: '嗨，今天过得怎么样？', gender: 0 },
  { content: '看到你的资料觉得很有缘，可以聊聊吗？', gender: 1 },
  { content: '你好，周末一般喜欢做什么呢？', gender: 2 },
  { content: '终于等到你，交个朋友吧！', gender: 0 },
];

export const SEED_QUESTION_CATEGORIES: Array<{ name: string; minAccompanyValue: number; questions: Array<{ title: string; accompanyValue: number }> }> = [
  {
    name: '轻松聊',
    minAccompanyValue: 0,
    questions: [
      { title: '你最喜欢的食物是什么？', accompanyValue: 0 },
      { title: '周末你通常怎么度过？', accompanyValue: 0 },
      { title: '最近看过最好看的电影是哪部？', accompanyValue: 20 },
    ],
  },
  {
    name: '深入了解',
    minAccompanyValue: 100,
    questions: [
      { title: '你理想中的生活是什么样的？', accompanyValue: 100 },
      { title: '你最看重另一半的什么品质？', accompanyValue: 150 },
    ],
  },
  {
    name: '走进内心',
    minAccompanyValue: 200,
    questions: [
      { title: '有什么事情是你一直想做却还没做的？', accompanyValue: 200 },
      { title: '你觉得什么时候的自己最快乐？', accompanyValue: 300 },
    ],
  },
];

export const SERVICE_EMAIL = 'service@zorvi.example';

/** The seeded partners share one address, so gifts they receive can be accepted at once. */
export const SEED_ADDRESS: Address = {
  areaId: 110105,
  province: '北京市',
  city: '市辖区',
  area: '朝阳区',
  address: '建国路1号',
  name: '小雨',
  phone: '13900000001',
};
