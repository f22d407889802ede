/** One language the user can choose. */
export class Language {
  constructor(
    public name: string,
    public id: number,
  ) {}
}

/** The choices, in id order. */
export function languageChoices(): Language[] {
  return [
    new Language('English(U.S.)', 1),
    new Language('English(U.K.)', 2),
    new Language('Hindi', 3),
  ];
}
