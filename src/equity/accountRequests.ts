import { defineRequest } from '../core/store/request';

/** The client's details; with a customer profile the device also registers for messages. */
export const queryAccountInfo = defineRequest('ACCOUNT_QUERY_ACCOUNT_INFO', 'latest');
