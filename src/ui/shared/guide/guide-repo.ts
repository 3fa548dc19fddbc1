import { serviceLocator, type Token } from '../../../di/service-locator';

/** A guide's repository from the locator; a failed lookup reads, like a failed fetch, as an error. */
export function guideRepo<R>(token: Token<R>, failing: (error: unknown) => R): R {
  try {
    return serviceLocator.get(token);
  } catch (e) {
    return failing(e);
  }
}
