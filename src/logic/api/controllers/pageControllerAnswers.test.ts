// Odd answers to the information pages. Their blocks are handed over as they come: the page
// container reads them (and fails on a block that is not an object).
import type { AppControllers } from '@/logic/blocs/appRegistry';
import type { JsonMap } from '@/logic/json/jsonFields';
import {
  bodyCases,
  describeAnswers,
  fieldCases,
  gives,
  kinds,
  shapeCases,
  type AnswerOperation,
} from '@/testing/answerTable';

const block = { title: 'Оплата', text: 'Картой', img: '' };

const pages: [string, (controllers: AppControllers) => Promise<unknown[]>][] = [
  ['getPageBonus', ({ pageController }) => pageController.getPageBonus()],
  ['getPageDelivery', ({ pageController }) => pageController.getPageDelivery()],
  ['getPageEvaluation', ({ pageController }) => pageController.getPageEvaluation()],
  ['getPageGuarantees', ({ pageController }) => pageController.getPageGuarantees()],
  ['getPageTradeIn', ({ pageController }) => pageController.getPageTradeIn()],
];

describeAnswers(
  pages.map(
    ([name, call], index): AnswerOperation => ({
      name,
      call,
      cases: [
        ...bodyCases({ DATA: [block] }),
        ...shapeCases('DATA', block, {
          overrides: {
            nullElement: gives([block, null]),
            numberElement: gives([block, 1]),
            textElement: gives([block, 'x']),
            listElement: gives([block, [block]]),
            oneBadElement: gives([block, {}]),
          },
        }),
        ...fieldCases(
          (['title', 'text', 'img'] as const).map((key) => ({
            key,
            kind: kinds.any,
            read: (first: JsonMap) => first[key],
          })),
          block,
          (changed) => ({ DATA: [changed] }),
          (result) => (result as JsonMap[])[0],
          // One page reader serves all five pages.
          { hugeInFirstOnly: index > 0 },
        ),
      ],
    }),
  ),
);
