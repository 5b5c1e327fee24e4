export { feedback, installFeedback, lazyFeedback, withLoading, RED_SNACK, SOFT_RED_SNACK, type Feedback } from './feedback';
