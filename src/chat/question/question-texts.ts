import { Gender } from '@/core/models/enums';

/** Every text of the question page. */
export const QuestionTexts = {
  /** "向她提问" to a man, "向他提问" otherwise. */
  title: (gender: Gender | undefined) => `向${gender === Gender.man ? '她' : '他'}提问`,
  intro: '陪伴值越高，可提问类型越多',
  all: '全部',
  categoryLocked: (value: number) => `陪伴值到达${value}，就可以解锁这个提问区域啦。`,
  questionLocked: (value: number) => `陪伴值到达${value}，就可以解锁这个提问这个问题啦。`,
} as const;
