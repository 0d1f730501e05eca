// Amounts in cents live in the common module; the hotel screens import them from here.
export * from '@/common/money';
