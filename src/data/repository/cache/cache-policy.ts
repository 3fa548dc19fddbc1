// The policy is the domain's: callers of the by-id streams name it.
export { CachePolicy, LOCAL_FIRST_MAX_AGE_MS } from '../../../domain/core/cache-policy';
