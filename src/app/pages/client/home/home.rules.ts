/** The three choices of the client home, in the order of the switch. */
export const HOME_CHOICES = ['carte', 'gallerie', 'promotion'] as const;
export type HomeChoice = (typeof HOME_CHOICES)[number];

/** The switch's value as a choice; anything else keeps the current one. */
export function homeChoice(value: unknown, current: HomeChoice): HomeChoice {
  return HOME_CHOICES.find((choice) => choice === value) ?? current;
}
