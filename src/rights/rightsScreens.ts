// The rights subscription screen as a module of its own: a client opens it only while an issue
// is offered, so the app fetches it on the first visit rather than with the first page.
export { RightsSubscription } from './RightsSubscription';
