// The daily check-in's front door, the only module of the check-in that another folder
// imports: its store, the card and the sheet's code.

export { loadCheckinSheet, renderCheckin, setupCheckin, showCheckin } from './checkinCard';
export { checkinMoods, checkinRecord, checkinStreak, qm3nGetCheckinStreak } from './checkinStore';
