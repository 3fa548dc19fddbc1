// The policy is the domain's: callers of the by-id streams name it.
export { CachePolicy } from '../../../domain/core/cache-policy';
