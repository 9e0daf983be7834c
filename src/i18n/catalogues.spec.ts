import { TRADELLE_CONFIG } from '../app/app-config';
import ar from '../assets/i18n/ar.json';
import de from '../assets/i18n/de.json';
import en from '../assets/i18n/en.json';
import es from '../assets/i18n/es.json';
import fr from '../assets/i18n/fr.json';
import id from '../assets/i18n/id.json';
// Imported under another name: `it` is the test function.
import italian from '../assets/i18n/it.json';
import pt from '../assets/i18n/pt.json';
import ro from '../assets/i18n/ro.json';
import sw from '../assets/i18n/sw.json';
import tr from '../assets/i18n/tr.json';

// Typed loosely on purpose: a catalogue that is broken (a nested object, a number) must fail the checks below,
// not the compilation.
const catalogues: Record<string, Record<string, unknown>> = { en, ar, fr, es, id, pt, tr, it: italian, sw, de, ro };

/** Every catalogue holds these keys, in this order; screens bind to them exactly, case and "?" included. */
const CATALOGUE_KEYS = [
  'app_title',
  'home',
  'sign_in_to_world_of_tradelle',
  'sign_up_to_world_of_tradelle',
  'email_address',
  'password',
  'sign_in',
  'forgot_password',
  'or_continue_with',
  'create_account',
  'phone_number',
  'already_have_an_account?',
  'resend_code',
  'verification_code',
  'please_type_the_verification_code',
  'verify_now',
  'Dont_worry',
  'enter_your_email_address',
  'back_to',
  'login',
  'submit',
  'support',
  'let_us_help_you',
  'let_us_know',
  'your_message',
  'search_for_product_or_brand',
  'shop_by_categories',
  'deals_of_the_day',
  'sort_by',
  'refine',
  'price_high_to_low',
  'new_arrivals',
  'price_low_to_hight',
  'back',
  'my_orders',
  'my_account',
  'my_wishlist',
  'rate_us',
  'your_order_placed',
  'your_order_has_been_placed',
  'you_can_Visit',
  'to_check_the_delivery_process',
  'continue_shopping',
  'personal_info',
  'address',
  'change_picture',
  'full_name',
  'update_profile',
  'add_new_address',
  'checkout',
  'amount_payable',
  'credit_card',
  'debit_card',
  'net_banking',
  'cash_on_delivery',
  'continue_to_payment',
  'product_description',
  'sell_by',
  'related_products',
  'add_to_favorite',
  'add_to_cart',
  'order',
  'pending_orders',
  'past_orders',
  'delivered',
  'my_cart',
  'add_more_items',
  'your_items',
  'quantity',
  'remove',
  'apply_promocode',
  'items_price',
  'delivery_charges',
  'other_charges',
  'continue_to_checkout',
  'shipping_address',
  'change',
  'order_placed',
  'order_dispatched',
  'order_in_transhit',
  'delivered_succfully',
  'refine_by',
  'brands',
  'price',
  'size',
  'color',
  'search_for_brand',
  'search_for_price',
  'search_for_size',
  'search_for_color',
  'reset',
  'apply_filters',
  'save',
  'Buy_this',
  'Template_Now',
  'VELOX_template_only_No_Backend',
  'Get_it_on',
  'Codecanoyon',
  'Buy_this_App_with',
  'Complete_Backend',
  'Full_App_solution_with_complete_Backend',
  'Message_on',
  'WhatsApp',
  'developed_by',
  'buy_this_app',
  'opening_WhatsApp',
  'change_language',
  'continue',
  'settings',
  'display_setting',
  'dark_mode',
  'experience_an_excitiing_dark_mode',
  'select_language',
  'set_your_preferences',
  'language_not_loaded',
  'message_shortened',
  'could_not_load',
  'try_again',
  'screen_not_opened',
];

/** Texts that run straight into a word of their own on screen (a bold word or the next heading line). */
const TEXTS_ENDING_IN_A_BLANK = ['Get_it_on', 'Buy_this_App_with', 'Complete_Backend', 'Message_on'];

// The shop's name, as the English home title gives it: a renamed shop carries its own.
const PRODUCT_NAME = en.app_title;
/** The rest show a common noun of their own language as the home title. */
const LANGUAGES_TITLED_WITH_PRODUCT_NAME = ['ar', 'de', 'en', 'es', 'it', 'pt', 'ro', 'sw'];
/** The rest keep the product word in the sign-in and sign-up headings. */
const LANGUAGES_WITHOUT_PRODUCT_WORD_IN_HEADINGS = ['ar', 'id'];

const texts = (catalogue: Record<string, unknown>) => Object.entries(catalogue);

describe('translation catalogues', () => {
  it('exist for exactly the offered languages', () => {
    expect(Object.keys(catalogues).sort()).toEqual(TRADELLE_CONFIG.availableLanguages.map(({ code }) => code).sort());
  });

  it('list each key once', () => {
    expect(new Set(CATALOGUE_KEYS).size).toBe(CATALOGUE_KEYS.length);
  });

  describe.each(Object.entries(catalogues))('%s', (code, catalogue) => {
    it('holds exactly the shared keys, in catalogue order', () => {
      expect(Object.keys(catalogue)).toEqual(CATALOGUE_KEYS);
    });

    it('maps every key to a non-empty plain text', () => {
      for (const [key, text] of texts(catalogue)) {
        expect(typeof text, key).toBe('string');
        expect(String(text).trim(), key).not.toBe('');
        expect(String(text), key).not.toMatch(/<|\{\{/);
      }
    });

    it('ends in a blank exactly the texts that run into the next word', () => {
      for (const [key, text] of texts(catalogue)) {
        if (TEXTS_ENDING_IN_A_BLANK.includes(key)) expect(text, key).toMatch(/\S +$/);
        else expect(text, key).not.toMatch(/\s$/);
        expect(text, key).not.toMatch(/^\s/);
      }
    });

    it('keeps the sample phone number, VELOX and the brand words as written', () => {
      expect(catalogue['please_type_the_verification_code']).toContain('+91 9876543210');
      expect(catalogue['VELOX_template_only_No_Backend']).toMatch(/\bVELOX\b/);
      expect(catalogue['Codecanoyon']).toBe('Codecanoyon');
      expect(catalogue['WhatsApp']).toBe('WhatsApp');
    });

    it('titles the home screen with the product name or a common noun of the language', () => {
      if (LANGUAGES_TITLED_WITH_PRODUCT_NAME.includes(code)) expect(catalogue['app_title']).toBe(PRODUCT_NAME);
      else expect(catalogue['app_title']).not.toMatch(new RegExp(PRODUCT_NAME, 'i'));
    });

    it.each(['sign_in_to_world_of_tradelle', 'sign_up_to_world_of_tradelle'])(
      'keeps the product word in %s where the language does',
      (key) => {
        const productWord = new RegExp(PRODUCT_NAME, 'i');
        if (LANGUAGES_WITHOUT_PRODUCT_WORD_IN_HEADINGS.includes(code)) expect(catalogue[key]).not.toMatch(productWord);
        else expect(catalogue[key]).toMatch(productWord);
      },
    );
  });
});
