// The permission question is shared with the low-sugar reminder of the value entry.
export * from '../../../ui/runtime/reminder-permission';
