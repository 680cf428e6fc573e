// Who publishes the app and how to reach them: both agreements name this operator and
// these contact routes. It stands apart from the rest of the start configuration so that
// the build can read it too: the agreements are local pages, which share no code with the
// shell, and take it in when they are built. A publisher sets it; the build warns while it
// still holds the example values.

export interface Operator {
  /** Named as the maker in the privacy agreement. */
  readonly name: string;
  /** The contact e-mail address of both agreements. */
  readonly email: string;
  /** The page that explains the app shell, linked from the privacy agreement. */
  readonly page: string;
}

export const operator: Operator = {
  name: '星豆玩吧运营团队',
  email: 'privacy@example.com',
  page: 'https://example.com/xingdouwanba/privacy',
};
