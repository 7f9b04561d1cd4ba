/** The texts of one onboarding page. */
export class OnboardingPageModel {
  constructor(
    readonly title: string,
    readonly description: string,
  ) {}
}
