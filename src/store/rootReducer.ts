/*
 * Joins the slices into one state. The keys below are the property names in RootState, so renaming
 * one breaks the code that reads it.
 */
import { combineReducers } from 'redux';

import { cartReducer } from '../pages/cart/cartReducer';
import { login } from './reducers/login';
import { orderReducer } from './reducers/orderReducer';
import { searchReducer } from './reducers/searchReducer';
import { user } from './reducers/user';

export const rootReducer = combineReducers({ user, login, searchReducer, cartReducer, orderReducer });

export type RootState = ReturnType<typeof rootReducer>;
