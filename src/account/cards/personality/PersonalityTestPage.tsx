import { observer } from 'mobx-react-lite';
import { useController } from '@/core/di/use-controller';
import { scaleFont, scaleWidth } from '@/core/ui/scale';
import { appTheme } from '@/core/ui/theme';
import { AppBar } from '@/core/ui/widgets/AppBar';
import { Background } from '@/core/ui/widgets/Background';
import type { PersonalityQuestion } from './personality-test-data';
import { PAGE_MOVE_MS, PersonalityTestController } from './personality-test-controller';
import { personalityTexts as t } from '@/account/account-texts';

const GREY = appTheme.colors.option;
const ANSWER_COLOURS = appTheme.gradients.personalityAnswers;
const LETTERS = [
  { picture: 'assets/icon/test_a.png', label: t.answerA },
  { picture: 'assets/icon/test_b.png', label: t.answerB },
] as const;

/** A chosen answer keeps its colour and the other turns grey; both are coloured while unanswered. */
function answerBackground(chosen: number | undefined, answer: 0 | 1): string {
  return chosen === -1 || chosen === answer ? ANSWER_COLOURS[answer] : GREY;
}

/** The question's first two answers, each by its place, which names its letter and colour. */
function shownAnswers(question: PersonalityQuestion | undefined) {
  return ([0, 1] as const).flatMap((answer) => {
    const item = question?.items[answer];
    return item ? [{ answer, item }] : [];
  });
}

const QuestionPage = observer(function QuestionPage({ c, index, question }: { c: PersonalityTestController; index: number; question: PersonalityQuestion | undefined }) {
  const chosen = c.answers[index];
  return (
    <section
      aria-label={`${index + 1}/${c.questionCount}`}
      aria-hidden={index !== c.shownPage}
      style={{ flex: '0 0 100%', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: scaleWidth(25), paddingTop: scaleWidth(30) }}
    >
      {shownAnswers(question).map(({ answer, item }) => (
        <button
          key={answer}
          type="button"
          aria-pressed={chosen === answer}
          onClick={() => c.answerQuestion(index, answer)}
          style={{
            position: 'relative',
            width: scaleWidth(325),
            height: scaleWidth(110),
            flexShrink: 0,
            border: 'none',
            borderRadius: scaleWidth(10),
            overflow: 'hidden',
            background: answerBackground(chosen, answer),
            padding: `${scaleWidth(28.5)}px ${scaleWidth(20)}px ${scaleWidth(10)}px`,
            fontFamily: 'inherit',
            fontSize: scaleFont(14),
            color: appTheme.colors.textStrong,
            cursor: 'pointer',
          }}
        >
          <img src={LETTERS[answer].picture} alt={LETTERS[answer].label} style={{ position: 'absolute', top: 0, left: 0, width: scaleWidth(48.5), height: scaleWidth(28.5) }} />
          {item.content}
        </button>
      ))}
    </section>
  );
});

export const PersonalityTestPage = observer(function PersonalityTestPage() {
  const c = useController(PersonalityTestController);
  const questions = c.testRun?.questions ?? [];
  return (
    <Background>
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <AppBar title={c.pageText} onBack={c.onTestBack} />
        {c.loaded && (
          <div style={{ flex: 1, minHeight: 0, overflow: 'hidden' }}>
            {/* The pager moves only by answers and the back arrow: there is no swipe. */}
            <div
              style={{
                display: 'flex',
                height: '100%',
                transform: `translateX(${-100 * c.pagerPosition}%)`,
                transition: `transform ${PAGE_MOVE_MS}ms linear`,
              }}
            >
              {Array.from({ length: c.questionCount }, (_, index) => (
                <QuestionPage key={index} c={c} index={index} question={questions[index]} />
              ))}
            </div>
          </div>
        )}
      </div>
    </Background>
  );
});
