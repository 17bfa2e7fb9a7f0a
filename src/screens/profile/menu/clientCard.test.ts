/*
 * Checks cardTexts on whole, partial, empty and null-filled records, comparing all three texts at
 * once.
 */
import { cardTexts } from '@/screens/profile/menu/clientCard';

describe('the client card', () => {
  it.each([
    [
      'a full record',
      { firstName: 'Бат', lastName: 'Дорж', email: 'b@x.mn', statusName: 'Идэвхтэй' },
      { name: 'Бат Дорж', email: 'b@x.mn', status: 'Идэвхтэй' },
    ],
    [
      'no last name: the first name and one blank',
      { firstName: 'Бат', email: 'b@x.mn' },
      { name: 'Бат ', email: 'b@x.mn', status: '' },
    ],
    ['nothing read yet', {}, { name: '', email: '', status: '' }],
    [
      'null fields',
      { firstName: null, lastName: null, email: null, statusName: null },
      { name: '', email: '', status: '' },
    ],
  ])('%s', (_, user, texts) => {
    // The blank between the names stays when only the last name is missing, hence "Бат " with its
    // trailing blank; with both missing the blank goes too.
    expect(cardTexts(user)).toEqual(texts);
  });
});
