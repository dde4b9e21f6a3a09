import { queryAccountBalance } from '../equity/balanceRequests';
import { balanceActionTypes } from '../equity/balanceState';
import { balanceWorkers } from '../equity/balanceWorkflows';

// For tests of other subsystems that ask the shared equity balance beside the balance screen.
export { balanceActionTypes, balanceWorkers, queryAccountBalance as queryBalanceScreenBalance };
