// The profile and password screens as one module: a client opens them seldom, and the profile
// carries the photo picker and resizer, so the app fetches them on the first visit.
export { ChangeHTSPassword } from './ChangeHTSPassword';
export { ChangeOrderPassword } from './ChangeOrderPassword';
export { ChangePassword } from './ChangePassword';
export { UserProfile } from './UserProfile';
