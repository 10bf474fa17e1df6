import Box from '@mui/material/Box';
import { useBloc, useBlocState } from '@/core/bloc';
import type { CardModel } from '@/shared/models/card_model';
import { BankCardsBloc } from '../bloc/bank_cards_bloc';
import { CardItem } from './card_item';
import { cardTileHeight, stackHeight, stackStripHeight } from './card_look';

function CardStack({ cards }: { readonly cards: readonly CardModel[] }) {
  return (
    <Box
      component="ul"
      data-testid="bank-cards-stack"
      sx={{ position: 'relative', m: 0, p: 0, listStyle: 'none' }}
      style={{ height: stackHeight(cards.length) }}
    >
      {cards.map((card, i) => (
        // each later card lies over the one before, which keeps a strip with its bank and number end
        <Box
          component="li"
          key={card.id ?? `i${i}`}
          sx={{ position: 'absolute', insetInline: 0 }}
          style={{ top: stackStripHeight * i, height: cardTileHeight, zIndex: i }}
        >
          <CardItem card={card} />
        </Box>
      ))}
    </Box>
  );
}

/** The user's active cards as a stack, or the cards it is given (the store's providers sheet). */
export function BankCardsWidget({ cards }: { readonly cards?: readonly CardModel[] }) {
  if (cards) return <CardStack cards={cards} />;
  return <HeldCards />;
}

function HeldCards() {
  const cards = useBlocState(useBloc(BankCardsBloc)).userBankCards;
  return <CardStack cards={cards} />;
}
