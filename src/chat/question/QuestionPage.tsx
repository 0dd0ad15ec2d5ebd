import { observer } from 'mobx-react-lite';
import { appTheme } from '@/core/ui/theme';
import { useController } from '@/core/di/use-controller';
import { BaseStatePage } from '@/core/ui/pages/BaseStatePage';
import { scaleFont, scaleWidth } from '@/core/ui/scale';
import { GradientButton } from '@/core/ui/widgets/GradientButton';
import { GradientTag } from '@/core/ui/widgets/GradientTag';
import { QuestionController } from './question-controller';
import { QuestionTexts as t } from '@/chat/chat-texts';

const LOCK = 'assets/icon/lock.png';
/** The star or lock stands this far up from a category's bottom-right corner. */
const CATEGORY_BADGE_RAISE = 12;
const { labelSmall, headlineSmall } = appTheme.text;

const CategoryRow = observer(function CategoryRow({ c }: { c: QuestionController }) {
  return (
    <div style={{ display: 'flex', gap: scaleWidth(10), overflowX: 'auto', flexShrink: 0, paddingBottom: scaleWidth(2) }}>
      {c.categories.map((category, i) => {
        const locked = c.isCategoryLocked(category);
        const lit = !locked && i === c.selectedCategory;
        return (
          <button
            key={`${category.id ?? ''}-${i}`}
            type="button"
            aria-pressed={lit}
            onClick={() => c.tapCategory(i)}
            style={{ border: 'none', background: 'transparent', padding: 0, flexShrink: 0, cursor: 'pointer' }}
          >
            <GradientTag
              label={category.name ?? ''}
              constraints={{ minWidth: scaleWidth(77.5) }}
              padding={`${scaleWidth(7.5)}px ${scaleWidth(10)}px`}
              decoration={lit ? undefined : { background: appTheme.colors.surface }}
              badge={locked ? LOCK : 'assets/icon/hobby_star.png'}
              badgeWidth={locked ? 10 : 15}
              badgeOffset={CATEGORY_BADGE_RAISE}
              labelStyle={{ fontSize: scaleFont(headlineSmall.size), fontWeight: headlineSmall.weight, color: locked ? appTheme.colors.textMuted : headlineSmall.color }}
            />
          </button>
        );
      })}
    </div>
  );
});

const QuestionList = observer(function QuestionList({ c }: { c: QuestionController }) {
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', margin: `${scaleWidth(40)}px ${scaleWidth(7.5)}px 0` }}>
      {c.shownQuestions.map((question, j) => {
        const locked = c.isQuestionLocked(question);
        const selected = j === c.selectedQuestion;
        const mark = locked ? LOCK : selected ? 'assets/icon/question_checkbox_checked.png' : 'assets/icon/question_checkbox_normal.png';
        return (
          <button
            key={`${question.id ?? ''}-${j}`}
            type="button"
            aria-pressed={selected}
            onClick={() => c.tapQuestion(j)}
            style={{
              position: 'relative',
              display: 'flex',
              alignItems: 'flex-start',
              boxSizing: 'border-box',
              width: '100%',
              maxWidth: scaleWidth(325),
              height: scaleWidth(110),
              margin: `0 auto ${scaleWidth(15)}px`,
              padding: scaleWidth(15),
              border: 'none',
              borderRadius: scaleWidth(10),
              textAlign: 'left',
              verticalAlign: 'top',
              fontFamily: 'inherit',
              fontSize: scaleFont(14),
              color: selected ? appTheme.colors.white : appTheme.colors.black,
              background: selected ? appTheme.gradients.questionAnswer : appTheme.colors.option,
              cursor: 'pointer',
            }}
          >
            <span style={{ paddingRight: scaleWidth(30) }}>{question.title}</span>
            <img
              src={mark}
              alt=""
              style={{ position: 'absolute', right: scaleWidth(9), bottom: scaleWidth(25), width: scaleWidth(locked ? 16 : 25), height: scaleWidth(locked ? 21 : 25) }}
            />
          </button>
        );
      })}
    </div>
  );
});

export const QuestionPage = observer(function QuestionPage() {
  const c = useController(QuestionController);
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <BaseStatePage controller={c} appBar={{ title: c.title }}>
        {() => (
          <div
            style={{
              height: '100%',
              boxSizing: 'border-box',
              display: 'flex',
              flexDirection: 'column',
              padding: `${scaleWidth(15)}px ${scaleWidth(17.5)}px ${scaleWidth(25)}px`,
            }}
          >
            <p style={{ margin: `0 0 ${scaleWidth(44)}px`, fontSize: scaleFont(labelSmall.size), fontWeight: labelSmall.weight, color: labelSmall.color }}>{t.intro}</p>
            <CategoryRow c={c} />
            <QuestionList c={c} />
            <div style={{ display: 'flex', justifyContent: 'center', flexShrink: 0, paddingTop: scaleWidth(10) }}>
              <GradientButton label={c.title} enabled={c.canConfirm} onClick={() => c.confirm()} />
            </div>
          </div>
        )}
      </BaseStatePage>
      <img
        src="assets/icon/question_label.png"
        alt=""
        style={{ position: 'absolute', top: scaleWidth(17.5), right: scaleWidth(17.5), width: scaleWidth(95), height: scaleWidth(95), pointerEvents: 'none' }}
      />
    </div>
  );
});
