// The HTTP library's one home (services/api.ts loads it): kept out of the start path, which sends
// no request before the start screen, and fetched beside the first page that does.
export { default as axios } from 'axios';
